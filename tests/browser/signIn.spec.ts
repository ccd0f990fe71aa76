/*
 * Drives the app's sign-in, two-step, registration and password-reset screens in a real browser
 * and checks what the user sees. Each test starts on a freshly opened English sign-in page and
 * moves through screens found by their data-route attribute. Successful paths end at the shell on
 * route "/", while refused input is judged by the message bar or by errors beside the fields. The
 * tests share no variables, but steps within a test build on one another: a demo code read from
 * the page early on is typed in later, and fields are expected to keep their values between
 * attempts.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectTabs, openApp, signInWithChip, testHooks } from './support/session';

const signInPage = (page: Page) => page.locator('[data-route="/login"]');
const shell = (page: Page) => page.locator('[data-route="/"]');
/**
 * Looked up on the whole page, not inside one route, so the same helper serves the sign-in, code,
 * registration and reset screens.
 */
const message = (page: Page) => page.getByTestId('message-bar');

test.beforeEach(async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await expect(signInPage(page)).toBeVisible();
});

test.describe('demo accounts', () => {
  // Each row becomes a test of its own, with its own page. The tabs number only decides whether
  // Console is expected: 5 includes it, and 4, the picker's row, gives Home, Tasks, Scan, More.
  for (const { chip, name, role, tabs } of [
    { chip: 'Admin', name: 'Quorvane Admin', role: 'Super admin', tabs: 5 },
    { chip: 'Supervisor', name: 'Carlos Ramirez', role: 'Supervisor', tabs: 5 },
    { chip: 'Picker', name: 'Jamie Nguyen', role: 'Picker', tabs: 4 },
    { chip: 'Manager', name: 'Megan Foster', role: 'Manager', tabs: 5 },
    { chip: 'Office staff', name: 'Tyler Brooks', role: 'Office staff', tabs: 5 },
  ]) {
    test(`the ${chip} chip signs in as ${role} and lands on that role's tabs`, async ({ page }) => {
      // Leaves a stray login in the field first, so the test also shows that a chip signs in its
      // own account whatever was typed before.
      await page.getByLabel('Username or e-mail').fill('someone else');
      await signInWithChip(page, chip);
      const expected = ['Home', 'Tasks', 'Scan', ...(tabs === 5 ? ['Console'] : []), 'More'];
      await expectTabs(page, expected);
      await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
      const more = page.locator('[data-tab="more"]');
      // Without exact, getByText matches substrings and ignores case, so a short role such as
      // Picker could match longer text elsewhere in the tab.
      await expect(more.getByText(name, { exact: true })).toBeVisible();
      await expect(more.getByText(role, { exact: true })).toBeVisible();
    });
  }
});

test('empty fields, a login of spaces and a wrong password show their messages and keep the fields', async ({
  page,
}) => {
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(message(page)).toHaveText('Enter your username and password');

  // A login made only of spaces must count as empty even though the password is filled, hence the
  // same message as for two blank fields.
  await page.getByLabel('Username or e-mail').fill('   ');
  await page.getByLabel('Password', { exact: true }).fill('admin');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(message(page)).toHaveText('Enter your username and password');

  await page.getByLabel('Username or e-mail').fill('admin');
  // The exact label matters: a loose match on Password would also accept a control labelled Show
  // password. This attempt is sent with Enter, so the keyboard route is covered besides the
  // button.
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(message(page)).toHaveText('Invalid username or password');
  await expect(signInPage(page)).toBeVisible();
  await expect(page.getByLabel('Username or e-mail')).toHaveValue('admin');
  // An enabled button after the refusal means the busy state has ended and another attempt can be
  // made.
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();

  // the typed account signs in once the password is right
  await page.getByLabel('Password', { exact: true }).fill('admin');
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(shell(page)).toBeVisible();
});

test('two-step sign-in asks for the code, refuses a wrong one and accepts the demo code', async ({ page }) => {
  await testHooks(page);
  // Two-step has to be on before the picker signs in. The optional call does nothing if the hooks
  // are absent, and the test would then stop at the missing verification heading.
  await page.evaluate(() => window.wmsTestHooks?.setTwoStep('picker', true));

  await page.getByLabel('Username or e-mail').fill('picker');
  await page.getByLabel('Password', { exact: true }).fill('picker');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const otp = page.locator('[data-route="/otp"]');
  await expect(otp.getByRole('heading', { name: 'Two-step verification' })).toBeVisible();
  const demoLine = otp.getByText(/^Demo code: \d{6}$/);
  await expect(demoLine).toBeVisible();
  // The pattern above guarantees six digits after the prefix, so "Demo code: 123456" would leave
  // "123456".
  const demoCode = ((await demoLine.textContent()) ?? '').replace('Demo code: ', '');

  // the back arrow returns to the sign-in screen as it was left
  await otp.getByRole('button', { name: 'Back' }).click();
  await expect(signInPage(page)).toBeVisible();
  await expect(page.getByLabel('Username or e-mail')).toHaveValue('picker');
  // Nothing is retyped here, so reaching the code screen again requires that the password was kept
  // along with the username.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(otp).toBeVisible();

  const codeField = otp.getByLabel('Verification code');
  await codeField.fill('000000');
  await otp.getByRole('button', { name: 'Verify' }).click();
  await expect(message(page)).toHaveText('Invalid or expired code');
  await expect(codeField).toHaveValue('000000');
  await expect(otp.getByRole('button', { name: 'Verify' })).toBeEnabled();

  // Eight characters go in and the field must hold just the six of the code. That code was read
  // before going back and signing in again, so it must still be accepted after the second sign-in
  // and after one wrong attempt.
  await codeField.fill(`${demoCode}99`);
  await expect(codeField).toHaveValue(demoCode);
  await codeField.press('Enter');
  await expect(shell(page)).toBeVisible();
  await expectTabs(page, ['Home', 'Tasks', 'Scan', 'More']);
});

test('registration checks every field, then signs the new picker in', async ({ page }) => {
  await page.getByRole('button', { name: 'Create account' }).click();
  const register = page.locator('[data-route="/register"]');
  await expect(register.getByRole('heading', { name: 'Create account' })).toBeVisible();

  // One submit raises four different errors: the full name stays empty, the e-mail has no @, " ab
  // " has only two characters once its spaces are dropped, and "seven77" has seven, one short of
  // the minimum.
  await register.getByLabel('E-mail').fill('rina.example.com');
  await register.getByLabel('Username').fill(' ab ');
  await register.getByLabel('Password').fill('seven77');
  await register.getByRole('button', { name: 'Create account' }).click();
  for (const text of ['Required', 'Enter a valid e-mail', 'At least 3 characters', 'At least 8 characters']) {
    await expect(register.getByText(text, { exact: true })).toBeVisible();
  }
  // with every field's error on show
  await expectNoSeriousA11yViolations(page);
  await expect(register).toBeVisible();

  await register.getByLabel('Full name').fill('  Rina Wati ');
  await register.getByLabel('E-mail').fill('rina@example.com');
  await register.getByLabel('Username').fill('rina');
  // eight spaces are a password of eight characters
  await register.getByLabel('Password').fill('        ');
  await register.getByRole('button', { name: 'Create account' }).click();
  await expect(shell(page)).toBeVisible();
  await expectTabs(page, ['Home', 'Tasks', 'Scan', 'More']);
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  const more = page.locator('[data-tab="more"]');
  await expect(more.getByText('Rina Wati', { exact: true })).toBeVisible();
  await expect(more.getByText('rina@example.com')).toBeVisible();

  // the same user name cannot be taken twice
  await more.getByRole('button', { name: 'Sign out' }).click();
  // The first Sign out only opens a dialog; the session ends after confirming there. Scoping to
  // the dialog keeps the two equally named buttons apart.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await register.getByLabel('Full name').fill('Another Rina');
  await register.getByLabel('E-mail').fill('other@example.com');
  // Only the username collides, since the e-mail is new, and it differs from the first one in case
  // alone, so the comparison must ignore case.
  await register.getByLabel('Username').fill('RINA');
  await register.getByLabel('Password').fill('long enough');
  await register.getByRole('button', { name: 'Create account' }).click();
  await expect(message(page)).toHaveText('E-mail or username already registered');
  await expect(register.getByRole('button', { name: 'Create account' })).toBeEnabled();
});

test('the reset flow changes the password, after which the old one fails', async ({ page }) => {
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const reset = page.locator('[data-route="/forgot"]');
  await expect(reset.getByText('We will send a code to your e-mail.')).toBeVisible();
  await reset.getByLabel('E-mail').fill(' picker@quorvane.example.com ');
  await reset.getByRole('button', { name: 'Send code' }).click();

  await expect(reset.getByText('Enter the 6-digit code we sent and choose a new password.')).toBeVisible();
  // The address is locked once the code has been sent, so it cannot be changed between asking for
  // the code and using it.
  await expect(reset.getByLabel('E-mail')).toBeDisabled();
  const demoLine = reset.getByText(/^Demo code: \d{6}$/);
  const demoCode = ((await demoLine.textContent()) ?? '').replace('Demo code: ', '');

  // The wrong code is paired with an acceptable password, then the right code with a
  // five-character one, so each refusal has a single possible cause.
  await reset.getByLabel('6-digit code').fill('000000');
  await reset.getByLabel('New password').fill('fresh-pass-1');
  await reset.getByRole('button', { name: 'Change password' }).click();
  await expect(message(page)).toHaveText('Invalid or expired code');
  await reset.getByLabel('6-digit code').fill(demoCode);
  await reset.getByLabel('New password').fill('short');
  await reset.getByRole('button', { name: 'Change password' }).click();
  await expect(message(page)).toHaveText('Password must have at least 8 characters');

  // Only the password is refilled. The code must therefore stay in its field and remain valid
  // after the too-short password was refused.
  await reset.getByLabel('New password').fill('fresh-pass-1');
  await reset.getByRole('button', { name: 'Change password' }).click();
  await expect(message(page)).toHaveText('Password changed. Sign in with the new one.');
  await expect(signInPage(page)).toBeVisible();
  // the sign-in screen stands alone: no page to go back to
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // The chip still signs in with the picker's former password, so its failure shows that the old
  // one no longer works.
  await page.getByRole('button', { name: 'Picker', exact: true }).click();
  await expect(message(page)).toHaveText('Invalid username or password');
  await page.getByLabel('Username or e-mail').fill('picker');
  await page.getByLabel('Password', { exact: true }).fill('fresh-pass-1');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(shell(page)).toBeVisible();
});

test('while a sign-in runs, the button shows a small white ring and neither it nor a chip starts another', async ({
  page,
}) => {
  await page.getByLabel('Username or e-mail').fill('admin');
  await page.getByLabel('Password', { exact: true }).fill('admin');
  // the busy moment is short: look at it, and tap a chip, the instant the button turns busy
  await page.evaluate(() => {
    const button = document.querySelector<HTMLButtonElement>('button[type="submit"]');
    const seen: Record<string, unknown>[] = [];
    Object.assign(window, { busySeen: seen });
    // The observer is set up before the click because its callback runs right after the DOM
    // change, whereas a separate call from the test could arrive once the busy state is over.
    // Disconnecting at the first disabled sighting keeps the list to one entry. If no submit
    // button exists, nothing is recorded and the final comparison fails.
    new MutationObserver((_changes, observer) => {
      if (!button?.disabled) return;
      observer.disconnect();
      const ring = button.querySelector<SVGCircleElement>('svg circle');
      const frame = button.querySelector<HTMLElement>('[role="progressbar"]');
      const chips = Array.from(document.querySelectorAll<HTMLElement>('.MuiChip-root'));
      // The stroke width is converted from the drawing's own units to screen pixels: an attribute
      // of 5 on a ring 22 pixels wide gives 5 * 22 / 44 = 2.5. A missing ring yields nulls, which
      // fail the comparison instead of throwing inside the callback.
      seen.push({
        label: button.textContent,
        ringPx: frame ? [frame.offsetWidth, frame.offsetHeight] : null,
        strokePx: ring && frame ? (Number(ring.getAttribute('stroke-width')) * frame.offsetWidth) / 44 : null,
        ringColour: frame ? getComputedStyle(frame).color : null,
        chipsDisabled: chips.map((chip) => chip.getAttribute('aria-disabled')),
      });
      // A scripted click reaches the chip even when it is only marked aria-disabled, so the app
      // itself has to ignore it. The submit button is natively disabled, and the browser drops
      // clicks on it.
      chips.find((chip) => chip.textContent === 'Picker')?.click();
      button.click();
    }).observe(button ?? document.body, { attributes: true, subtree: true, childList: true });
  });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(shell(page)).toBeVisible();
  // Comparing the whole array checks the number of sightings as well as their content. The empty
  // label means the ring replaces the button's text.
  expect(await page.evaluate(() => Reflect.get(window, 'busySeen'))).toEqual([
    {
      label: '',
      ringPx: [22, 22],
      strokePx: 2.5,
      ringColour: 'rgb(255, 255, 255)',
      chipsDisabled: ['true', 'true', 'true', 'true', 'true'],
    },
  ]);
  // the chip tapped meanwhile changed nothing: the typed account is the one signed in
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  // Had the picker chip taken effect, the role shown here would be Picker.
  await expect(page.locator('[data-tab="more"]').getByText('Super admin', { exact: true })).toBeVisible();
});
