/*
 * Walks through the about page in a real browser, in English and in Indonesian: the business
 * details, the opening hours and where each contact link leads. Web links are caught by a route on
 * the browser context that records their addresses and answers in place of the real sites.
 * Telephone and e-mail links are watched through the page's request events instead. Both recorders
 * return an array that keeps filling while the test runs, so each has to be installed before the
 * tap it should see.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openApp, signInWithChip } from './support/session';

const about = (page: Page) => page.locator('[data-route="/about"]');
/**
 * The name is matched from its start because the row's value follows the title. The title goes
 * into the pattern unescaped, so it must hold no special regex characters.
 */
const contactRow = (page: Page, title: string) => about(page).getByRole('button', { name: new RegExp(`^${title}`) });

/** The outside sites the page opens, answered with an empty page so no test reaches them. */
async function recordOutsideSites(page: Page): Promise<string[]> {
  const sites: string[] = [];
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    sites.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '' });
  });
  return sites;
}

/**
 * The app must already be open, and all three labels have to be in the language it was opened in.
 */
async function openAbout(page: Page, chip: string, moreLabel: string, row: string) {
  await signInWithChip(page, chip);
  await page.getByRole('navigation').getByRole('button', { name: moreLabel }).tap();
  await page.locator('[data-tab="more"]').getByRole('button', { name: row }).tap();
  await expect(about(page)).toBeVisible();
}

/** The telephone and e-mail links the page hands to the phone, in order. */
function recordAppLinks(page: Page): string[] {
  const links: string[] = [];
  page.on('request', (request) => {
    if (/^(tel|mailto):/.test(request.url())) links.push(request.url());
  });
  return links;
}

test('the about page shows the business, its contact rows and hours, and opens each link in its app', async ({
  page,
}) => {
  // Comes before openApp so that requests made during startup are covered as well.
  const outsideSites = await recordOutsideSites(page);
  await openApp(page, { lang: 'en' });
  await openAbout(page, 'Picker', 'More', 'About & contact');
  await expect(about(page).getByRole('heading', { name: 'About & contact' })).toBeVisible();
  await expect(about(page).getByRole('heading', { name: 'Quorvane' })).toBeVisible();
  await expect(about(page)).toContainText('Smart warehouse management: receive, store, pick, ship.');

  // the profile has no Facebook or TikTok link, so those rows are absent
  const rows = about(page).getByRole('button', { name: /^(Phone|Email|Address|Website|Instagram|Facebook|TikTok)/ });
  // Five matches out of seven possible titles show that the two missing links leave no empty rows.
  await expect(rows).toHaveCount(5);
  await expect(contactRow(page, 'Phone')).toContainText('+1 512-555-0188');
  await expect(contactRow(page, 'Email')).toContainText('hello@quorvane.example.com');
  await expect(contactRow(page, 'Address')).toContainText('2400 Commerce Park Blvd, Building 3');
  await expect(contactRow(page, 'Website')).toContainText('https://www.quorvane.example.com');
  await expect(contactRow(page, 'Instagram')).toContainText('https://social.example.com/quorvane');

  await expect(about(page).getByRole('heading', { name: 'OPENING HOURS' })).toBeVisible();
  for (const [day, hours] of [
    ['Monday', '6:00 AM-10:00 PM'],
    ['Friday', '6:00 AM-10:00 PM'],
    ['Saturday', '7:00 AM-5:00 PM'],
    ['Sunday', 'Closed'],
  ]) {
    // The text is the day directly followed by its hours, with nothing between: Sunday reads
    // "SundayClosed".
    await expect(about(page).getByRole('group', { name: day })).toHaveText(`${day}${hours}`);
  }
  await expect(about(page).getByRole('group', { name: 'Tax ID' })).not.toBeEmpty();
  await expect(about(page).getByRole('group', { name: 'Currency' })).toContainText('USD');
  await expect(about(page).getByText('Quorvane · v1.1.0 · demo')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // web links open in a window of their own
  await contactRow(page, 'Address').tap();
  await about(page).getByRole('button', { name: 'Chat on WhatsApp' }).tap();
  await contactRow(page, 'Instagram').tap();
  // The new windows load after the taps return, so the array is polled. It must hold these three
  // addresses in tap order: spaces and commas in the address are percent-encoded, and the WhatsApp
  // number keeps digits only.
  await expect
    .poll(() => outsideSites)
    .toEqual([
      'https://maps.example.com/search?q=2400%20Commerce%20Park%20Blvd%2C%20Austin%2C%20TX%2078744',
      'https://wa.me/15125550188?text=Hello%20Quorvane',
      'https://social.example.com/quorvane',
    ]);

  // the page itself stays where it was
  await expect(about(page)).toBeVisible();
});

// Telephone and e-mail links go to the phone's own apps. After the headless browser hands one to the
// system it takes no further input, so each gets a session of its own and is the session's last tap.
for (const { row, link } of [
  { row: 'Phone', link: 'tel:+15125550188' },
  { row: 'Email', link: 'mailto:hello@quorvane.example.com' },
]) {
  test(`the ${row} row hands ${link} to the phone`, async ({ page }) => {
    await openApp(page, { lang: 'en' });
    await openAbout(page, 'Manager', 'More', 'About & contact');
    // Listening starts on the about page, just before the tap, so the list holds what this tap
    // sends out.
    const appLinks = recordAppLinks(page);
    await contactRow(page, row).tap();
    // The request event may arrive after the tap has finished, hence the poll.
    await expect.poll(() => appLinks).toEqual([link]);
  });
}

test('in Indonesian the page shows the Indonesian business, its day names and its labels', async ({ page }) => {
  await openApp(page, { lang: 'id' });
  await openAbout(page, 'Operator', 'Lainnya', 'Tentang & kontak');
  await expect(about(page).getByRole('heading', { name: 'Tentang & kontak' })).toBeVisible();
  // The language selects another business profile, not just translated labels: name, hours and
  // currency all differ from the English page.
  await expect(about(page).getByRole('heading', { name: 'Veltrano' })).toBeVisible();
  await expect(about(page).getByRole('button', { name: 'Chat lewat WhatsApp' })).toBeVisible();
  for (const title of ['Telepon', 'Email', 'Alamat']) await expect(contactRow(page, title)).toBeVisible();
  await expect(about(page).getByRole('heading', { name: 'JAM OPERASIONAL' })).toBeVisible();
  // Hours appear on the 24-hour clock here, where the English page writes 6:00 AM.
  await expect(about(page).getByRole('group', { name: 'Senin' })).toContainText('07:00-22:00');
  await expect(about(page).getByRole('group', { name: 'Minggu' })).toContainText('Tutup');
  await expect(about(page).getByRole('group', { name: 'NPWP / ID pajak' })).not.toBeEmpty();
  await expect(about(page).getByRole('group', { name: 'Mata uang' })).toContainText('IDR');
  await expect(about(page).getByText('Veltrano · v1.1.0 · demo')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
