// The screens whose texts run longest, on the smallest phone the app serves and on the common one, in both
// languages: nothing cut, nothing pushed sideways, nothing split where a person reads it.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { layoutFaults } from './support/layout';
import { openScreen } from './support/screens';
import { openApp, signInWithChip, testHooks } from './support/session';

type Lang = 'en' | 'id';
/**
 * Crossed with both languages below, so the seven tests of the group run four times. The width is
 * used inside the tests too: the shell test takes it as the right-hand limit for the tabs.
 */
const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/**
 * The attribute holds the route's pattern, not the address being shown, so an order's detail is
 * found as "/orders/:id" whatever its id. The result is a lazy locator: it is looked up again at
 * each use, which lets a test keep one from before a screen opens until after it closes.
 */
const route = (page: Page, pattern: string) => page.locator(`[data-route="${pattern}"]`);
const say = (lang: Lang, english: string, indonesian: string) => (lang === 'en' ? english : indonesian);
/**
 * The order matters as much as the words. The shell test compares the whole list with the buttons
 * on the page, and tests pick tabs by position: 0 for home, 3 for the console, 4 for More.
 */
const TABS = {
  en: ['Home', 'Tasks', 'Scan', 'Console', 'More'],
  id: ['Beranda', 'Tugas', 'Pindai', 'Konsol', 'Lainnya'],
} as const;

/**
 * The chip is looked for by its visible text, so callers must pass the label in the same language
 * they pass here, through say where the two languages differ. The hooks come last, once a user is
 * signed in; later steps such as the order lookup use window.wmsTestHooks.
 */
async function start(page: Page, lang: Lang, chip: string) {
  await openApp(page, { lang });
  await signInWithChip(page, chip);
  await testHooks(page);
}

async function openTab(page: Page, label: string) {
  // Looking inside the navigation with an exact name keeps a screen's own button of the same or a
  // longer label from being tapped instead. A tap, unlike a click, needs a browser context with
  // touch switched on.
  await page.getByRole('navigation').getByRole('button', { name: label, exact: true }).tap();
}

/** The contrast of an element's text on its own background, both read from the page. */
async function textContrast(element: Locator): Promise<number> {
  const [text, background] = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    return [style.color, style.backgroundColor];
  });
  // This is the WCAG relative luminance: each channel is scaled to 0..1, made linear, then
  // weighted, with green counting most. White gives 1 and black 0, so their contrast is 1.05 /
  // 0.05 = 21. Grey #777777 gives about 0.184, and on white 1.05 / 0.234, about 4.48, which just
  // misses the 4.5 the tests ask for.
  const luminance = (colour: string) => {
    // Computed colours arrive as text such as "rgb(225, 29, 72)". The first three numbers are
    // taken and a fourth, the alpha, is ignored, which is why the background has to be proved
    // opaque before the ratio means anything.
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (value: number) => {
      const unit = value / 255;
      return unit <= 0.03928 ? unit / 12.92 : ((unit + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  // A transparent background is reported as "rgba(0, 0, 0, 0)" and would be counted as black,
  // giving a ratio for a colour nobody sees. The pattern demands "rgb(" at the start, so the rgba
  // form fails here instead.
  expect(background, 'a pill read against its own opaque background').toMatch(/^rgb\(/);
  // Sorting puts the lighter of the two first, so the ratio is at least 1 for light text on dark
  // and for dark text on light alike.
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** Where the text of a field or a label starts on the screen: its box's left edge plus its own padding. */
function textStart(element: Locator): Promise<number> {
  return element.evaluate(
    (node) => node.getBoundingClientRect().left + Number.parseFloat(getComputedStyle(node).paddingLeft),
  );
}

/** Where a text's lines break: the character before each break, over all the text nodes of the element. */
function charactersBeforeBreaks(element: Locator): Promise<string[]> {
  return element.evaluate((node) => {
    // The walker goes through the text nodes in document order, while the last position and
    // character are kept outside the loop. A break that falls between two nested elements is
    // therefore found just like one inside a single text node.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const before: string[] = [];
    let lastTop: number | null = null;
    let lastChar = '';
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const content = text.textContent ?? '';
      for (let index = 0; index < content.length; index++) {
        // Each character is measured by a range of its own, because the DOM has no list of line
        // breaks to ask for. With tops of 100, 100, 100 and 120 for "a", "n", "@" and "g", the
        // fourth lies lower than the third, so "@" is recorded.
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        const box = range.getBoundingClientRect();
        // Characters without width, such as a collapsed space or a zero-width space offering a
        // break, are passed over before lastChar is set. Otherwise an address broken after "@" by
        // such a space would report the invisible character and fail the callers' check.
        if (box.width === 0) continue;
        // The first character has nothing before it and cannot count as a break. The 2 px margin
        // keeps small differences in height within one line from being read as a new line. A text
        // that fits on one line gives an empty list, so the callers' loops then check nothing.
        if (lastTop !== null && box.top > lastTop + 2) before.push(lastChar);
        lastTop = box.top;
        lastChar = content[index] ?? '';
      }
    }
    return before;
  });
}

for (const phone of PHONES) {
  for (const lang of ['en', 'id'] as const) {
    // The size and the language in the title keep the repeated test names apart, since Playwright
    // refuses two tests with the same full title in a file.
    test.describe(`at ${phone.width} x ${phone.height} in ${lang === 'en' ? 'English' : 'Indonesian'}`, () => {
      test.use({ viewport: phone });

      test('the shell fits its five tabs, the header pills read, the console icons line up', async ({ page }) => {
        await start(page, lang, 'Supervisor');
        const tabs = page.getByRole('navigation').getByRole('button');
        // Given an array, this assertion waits until the number of buttons, their order and their
        // texts all match. It therefore also settles the navigation before all() below, which
        // takes the buttons as they are at that moment without waiting.
        await expect(tabs).toHaveText([...TABS[lang]]);
        for (const tab of await tabs.all()) {
          const box = await tab.boundingBox();
          // A tab that is not rendered has no box; the fallback of -1 makes it fail here rather
          // than pass as a tab at position 0. The half pixel allowed on the right absorbs
          // fractional layout widths.
          expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
          expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(phone.width + 0.5);
        }
        const homePill = page.locator('[data-tab="home"] [data-colour]').first();
        await expect(homePill).toHaveText('Supervisor');
        // 4.5 is the WCAG AA minimum for text of normal size. textContrast reads the colours once
        // and does not retry, so the text is awaited first to be sure the pill is there with its
        // final content.
        expect(await textContrast(homePill)).toBeGreaterThanOrEqual(4.5);
        await expectNoSeriousA11yViolations(page);

        // The first tab is left out because its checks ran just above. For the others,
        // aria-current is awaited before the check, so that the tab just tapped is measured and
        // not the one being left.
        for (const label of TABS[lang].slice(1)) {
          await openTab(page, label);
          await expect(page.getByRole('navigation').getByRole('button', { name: label })).toHaveAttribute(
            'aria-current',
            'page',
          );
          await expectNoSeriousA11yViolations(page);
        }

        // the More card's pill, and the entry the team section opens
        const more = page.locator('[data-tab="more"]');
        const morePill = more.locator('.MuiCard-root [data-colour]').first();
        await expect(morePill).toHaveText('Supervisor');
        expect(await textContrast(morePill)).toBeGreaterThanOrEqual(4.5);
        await expect(
          more.getByRole('button', { name: say(lang, 'Team & productivity', 'Tim & produktivitas') }),
        ).toBeVisible();

        // every tile of a row has its icon at the same height, however its label wraps
        await openTab(page, TABS[lang][3]);
        const tops = await page
          .locator('[data-tab="console"] .MuiBadge-root')
          .evaluateAll((icons) =>
            icons.map((icon) => [icon.getBoundingClientRect().top, icon.parentElement?.getBoundingClientRect().top]),
          );
        // Tiles are grouped into rows by the rounded top of the icon's parent. Tiles at 200.2 and
        // 200.4 share the key 200; with icons at 212.2 and 212.4 their spread is 0.2, within the 1
        // px allowed. An icon pushed down by a wrapped label would widen the spread of its row.
        const rows = new Map<number, number[]>();
        for (const [iconTop = 0, tileTop = 0] of tops)
          rows.set(Math.round(tileTop), [...(rows.get(Math.round(tileTop)) ?? []), iconTop]);
        // Requiring two rows or more also rules out an empty result: with no icons found, the loop
        // below would have nothing to compare and would pass.
        expect(rows.size).toBeGreaterThan(1);
        for (const iconTops of rows.values()) expect(Math.max(...iconTops) - Math.min(...iconTops)).toBeLessThan(1);
      });

      test('a rebrand to red on green keeps the role pills readable', async ({ page }) => {
        await start(page, lang, 'Admin');
        await openTab(page, TABS[lang][4]);
        await page
          .locator('[data-tab="more"]')
          .getByText(say(lang, 'Business profile', 'Profil usaha'), { exact: true })
          .tap();
        const editor = route(page, '/business-profile');
        await editor.getByRole('radio', { name: '#0F5132' }).tap();
        await editor.getByRole('radio', { name: '#E11D48' }).tap();
        // the street is a multi-line field: its text starts where a single-line field's does
        const street = editor.getByRole('textbox', { name: say(lang, 'Street', 'Jalan'), exact: true });
        const name = editor.getByRole('textbox', { name: say(lang, 'Business name', 'Nama usaha') });
        const [streetLeft, nameLeft] = [await textStart(street), await textStart(name)];
        // With 0 as the precision, toBeCloseTo accepts a difference below half a pixel.
        expect(streetLeft).toBeCloseTo(nameLeft, 0);
        await expectNoSeriousA11yViolations(page);
        await page.getByRole('button', { name: say(lang, 'Save and apply', 'Simpan dan terapkan') }).tap();
        // The editor has to be gone before the More tab behind it is read; the locator for the
        // pill below is searched in the whole page.
        await expect(editor).toHaveCount(0);

        const morePill = page.locator('[data-tab="more"] .MuiCard-root [data-colour]').first();
        // This waits for the new colour to reach the pill. Without it, textContrast could measure
        // the old brand's colours and pass without having seen the rebrand.
        await expect(morePill).toHaveAttribute('data-colour', /#E11D48/i);
        expect(await textContrast(morePill)).toBeGreaterThanOrEqual(4.5);
        await openTab(page, TABS[lang][0]);
        const homePill = page.locator('[data-tab="home"] [data-colour]').first();
        expect(await textContrast(homePill)).toBeGreaterThanOrEqual(4.5);
        await expectNoSeriousA11yViolations(page);
      });

      test('the pack station shows the whole delivery note; the return run scrolls as one list', async ({ page }) => {
        await start(page, lang, 'Supervisor');
        await openScreen(page, '/pack');
        await route(page, '/pack')
          .getByRole('button', { name: /SO-10339/ })
          .tap();
        const station = route(page, '/pack/run');
        // The pattern accepts the prefix of either language, so the button is found without
        // knowing the code that follows it.
        await station.getByRole('button', { name: /^(Item|Barang): / }).tap();
        await station.getByRole('button', { name: say(lang, 'Print label & pack', 'Cetak label & kemas') }).tap();
        const note = station.getByRole('article', { name: say(lang, 'Delivery note', 'Surat jalan') });
        await expect(note).toContainText('SO-10339');
        await expectNoSeriousA11yViolations(page);
        // The anchors keep out longer texts that merely contain the word, and last() takes the
        // final match in document order. The note is checked both before and after scrolling to
        // it, so its top and its end each get a check while in view.
        const total = note.getByText(/^Total$/).last();
        await total.scrollIntoViewIfNeeded();
        await expect(total).toBeInViewport();
        await expectNoSeriousA11yViolations(page);

        await page.goBack();
        await openScreen(page, '/returns');
        await route(page, '/returns').getByRole('button', { name: /^RMA-/ }).first().tap();
        await expect(route(page, '/returns/run').getByRole('heading', { name: /^RMA-/ })).toBeVisible();
        await expectNoSeriousA11yViolations(page);
      });

      test('the receive line keeps its product card whole after the item scan', async ({ page }) => {
        await start(page, lang, say(lang, 'Picker', 'Operator'));
        await openScreen(page, '/receive');
        await route(page, '/receive').locator('li').first().getByRole('button').first().tap();
        await route(page, '/receive/po').locator('li').first().getByRole('button').first().tap();
        const line = route(page, '/receive/line');
        await line.getByRole('button', { name: /^(Item|Barang): / }).tap();
        await expect(
          line.getByRole('textbox', { name: say(lang, 'Quantity received', 'Jumlah diterima') }),
        ).toBeVisible();
        const card = line.locator('section').first();
        // scrollHeight counts the content that does not fit and clientHeight just the visible box,
        // so the two are equal when nothing of the card is cut off. They are read after the
        // quantity field has appeared, when the scan has already changed the screen.
        const height = await card.evaluate((node) => [node.clientHeight, node.scrollHeight]);
        expect(height[0]).toBe(height[1]);
        await expect(card).toContainText(say(lang, 'to receive', 'sisa terima'));
        await expectNoSeriousA11yViolations(page);
      });

      test('the order strip, the orders search and the carrier hand-over show their words whole', async ({ page }) => {
        await start(page, lang, 'Supervisor');
        await openScreen(page, '/orders');
        await expectNoSeriousA11yViolations(page);
        let stripsSeen = 0;
        for (const status of ['allocated', 'delivered', 'waved']) {
          // The order to open is looked up by status rather than by a fixed id, and one result is
          // enough. A status without orders is skipped; the count after the loop makes sure at
          // least one strip was really looked at.
          const answer = await page.evaluate(
            (wanted) => window.wmsTestHooks?.apiGet('/api/v1/orders', { status: wanted, size: 1 }),
            status,
          );
          const items = (answer as { items?: { id: number }[] } | undefined)?.items ?? [];
          if (items.length === 0) continue;
          await page.evaluate((id) => window.wmsTestHooks?.pushLocation(`/orders/${id}`), items[0]?.id);
          const detail = route(page, '/orders/:id');
          await expect(detail.locator('li[aria-current="step"]')).toBeVisible();
          stripsSeen += 1;
          await expectNoSeriousA11yViolations(page);
          await page.goBack();
          // The detail of the previous order must have left the page before the next is pushed.
          // Both match the same route pattern, so the wait for the strip could otherwise be met by
          // the old screen.
          await expect(detail).toHaveCount(0);
        }
        expect(stripsSeen).toBeGreaterThan(0);
        await page.goBack();
        await openScreen(page, '/ship');
        await expectNoSeriousA11yViolations(page);
      });

      test('form labels, the lots chart and the role matrix show in full', async ({ page }) => {
        await start(page, lang, 'Admin');
        for (const location of ['/settings', '/products/form', '/expiry', '/roles', '/users/form']) {
          await openScreen(page, location);
          const screen = route(page, location);
          // Loading placeholders carry none of the final texts, so a layout check made while they
          // show would say nothing about the words this test is for.
          await expect(screen.locator('.MuiSkeleton-root')).toHaveCount(0);
          await expectNoSeriousA11yViolations(page);
          await page.goBack();
        }
        // all five level columns within the card
        await openScreen(page, '/roles');
        const card = route(page, '/roles').locator('.MuiCard-root');
        const headers = card.locator('thead th');
        // Six headers: the five level columns and one more. The exact count is awaited first
        // because all() below does not wait, and a table still empty would pass its loop.
        await expect(headers).toHaveCount(6);
        const cardRight = await card.evaluate((node) => node.getBoundingClientRect().right);
        for (const header of await headers.all()) {
          expect(await header.evaluate((node) => node.getBoundingClientRect().right)).toBeLessThanOrEqual(
            cardRight + 0.5,
          );
        }
        await page.goBack();

        // an existing user's form asks for a new password in its longest label
        await openScreen(page, '/users');
        const users = route(page, '/users');
        // each address in the list wraps, where it must, only after its "@" or a "."
        const addresses = users.locator('p span').filter({ hasText: '@' });
        // all() returns whatever is on the page at that moment, so one visible address is awaited
        // first; an empty list would skip the check unnoticed.
        await expect(addresses.first()).toBeVisible();
        for (const address of await addresses.all()) {
          for (const character of await charactersBeforeBreaks(address)) expect(['@', '.']).toContain(character);
        }
        await users
          .getByRole('button', { name: /manager/i })
          .first()
          .tap();
        const form = route(page, '/users/form');
        await expect(
          form.getByLabel(say(lang, 'New password (leave empty to keep)', 'Kata sandi baru (kosongkan jika tetap)')),
        ).toBeVisible();
        await expectNoSeriousA11yViolations(page);
      });

      test('e-mail addresses break only after "@" or "."; the page text field is twelve lines high', async ({
        page,
      }) => {
        await start(page, lang, say(lang, 'Manager', 'Manajer'));
        await openScreen(page, '/profile');
        const email = route(page, '/profile').getByRole('group', { name: 'Email' }).locator('p').last();
        await expect(email).toContainText('@');
        for (const character of await charactersBeforeBreaks(email)) expect(['@', '.']).toContain(character);
        await expectNoSeriousA11yViolations(page);
        await page.goBack();

        await openScreen(page, '/cms');
        const terms = say(lang, 'Terms', 'Syarat & ketentuan');
        await route(page, '/cms').getByRole('button', { name: terms, exact: true }).tap();
        await route(page, '/cms')
          .getByRole('button', { name: say(lang, 'Edit text', 'Ubah teks') })
          .tap();
        const field = page.getByRole('dialog', { name: terms }).getByRole('textbox', { name: terms });
        const [height, lineHeight] = await field.evaluate((node) => [
          node.getBoundingClientRect().height,
          Number.parseFloat(getComputedStyle(node).lineHeight),
        ]);
        // The box height includes the padding, and 1 px is allowed for rounding: with a line
        // height of 24 px, at least 287 px is needed. A line height of "normal" would parse to
        // NaN, and the comparison would then fail rather than pass.
        expect(height).toBeGreaterThanOrEqual(12 * (lineHeight ?? 0) - 1);
        const [fieldLeft, labelLeft] = [
          await textStart(field),
          await textStart(page.getByRole('dialog').locator('label')),
        ];
        // the multi-line field's text starts under its label's first letter, not 14 px further in
        expect(Math.abs(fieldLeft - labelLeft)).toBeLessThan(3);
        await expectNoSeriousA11yViolations(page);
      });
    });
  }
}

// Every screen each role reaches, with the sheets it opens, once per screen: on the smallest phone in the
// longest language, on the common phone in English, and in the dark theme where the screen shows status
// colours. One signed-in page walks a role's screens.
interface Visit {
  /** the route pattern the screen shows under */
  route: string;
  /** how a person gets there from the screen below; a plain location is pushed */
  reach?: (page: Page, lang: Lang) => Promise<void>;
  /** the sheets and menus it opens: each is opened, checked and closed again */
  sheets?: ((page: Page, lang: Lang) => Promise<void>)[];
  /** it shows status colours, so the dark theme is checked on it too */
  isColoured?: boolean;
  /** what this screen must show whole beyond what the layout check sees */
  checks?: (page: Page) => Promise<void>;
}

const tapFirst = (page: Page, pattern: string, name: RegExp) =>
  route(page, pattern).getByRole('button', { name }).first().tap();

/** A sheet or menu opened by a button of the screen, checked while open, then closed with Escape. */
const sheetOf =
  (pattern: string, name: (lang: Lang) => RegExp | string, opened: (page: Page) => Locator) =>
  async (page: Page, lang: Lang) => {
    // sheetOf builds a function of the shape Visit.sheets expects. The button's name and the
    // opened element are passed as functions because the language and the page are known only when
    // a test runs, while the table of screens is built once, when the module loads.
    await route(page, pattern)
      .getByRole('button', { name: name(lang) })
      .first()
      .tap();
    await expect(opened(page)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.keyboard.press('Escape');
    // Waiting for the sheet to go leaves the bare screen for the next sheet and for the walk back.
    // Hidden is met both by an element removed from the page and by one left there invisible.
    await expect(opened(page)).toBeHidden();
  };
const dialog = (page: Page) => page.getByRole('dialog').last();
const listbox = (page: Page) => page.getByRole('listbox');

/**
 * Each entry becomes one test in every pass. A visit without reach is opened by its route taken
 * literally, so a pattern with ":id" needs a reach that opens a real record. The Manager has no
 * visits, so that test covers the role's tabs alone.
 */
const ROLE_SCREENS: { chip: (lang: Lang) => string; visits: Visit[] }[] = [
  {
    chip: (lang) => say(lang, 'Picker', 'Operator'),
    visits: [
      { route: '/pick', isColoured: true },
      {
        route: '/pick/run',
        // Each reach goes through exactly one screen below its own. The walk at the end of a visit
        // relies on this: it steps back twice where there is a reach and once where there is none.
        reach: async (page, lang) => {
          await openScreen(page, '/pick');
          await route(page, '/pick')
            .getByRole('button', { name: say(lang, 'Start picking', 'Mulai mengambil') })
            .tap();
        },
        sheets: [
          // a refused item scan: its message names the expected code, whole
          async (page, lang) => {
            const run = route(page, '/pick/run');
            // The bin is read from the screen, so the button that matches it can be tapped
            // whichever task comes first.
            const bin = await run.locator('[data-current-bin]').getAttribute('data-current-bin');
            await run.getByRole('button', { name: `Bin: ${bin}` }).tap();
            const item = run.getByRole('textbox', { name: say(lang, 'Item barcode', 'Barcode barang') });
            // The keyboard types into whatever has the focus, so the field must hold it before the
            // wrong code is entered.
            await expect(item).toBeFocused();
            await page.keyboard.type('X');
            await page.keyboard.press('Enter');
            await expect(page.getByTestId('message-bar')).toContainText(/-/);
            await expectNoSeriousA11yViolations(page);
          },
        ],
        isColoured: true,
      },
      { route: '/move' },
      { route: '/move/free' },
      { route: '/count' },
      { route: '/receive' },
      { route: '/putaway', isColoured: true },
    ],
  },
  {
    chip: () => 'Supervisor',
    visits: [
      { route: '/alerts', isColoured: true },
      { route: '/counts', isColoured: true },
      { route: '/approvals', isColoured: true },
      { route: '/orders', isColoured: true },
      {
        route: '/orders/:id',
        reach: async (page) => {
          await openScreen(page, '/orders');
          await tapFirst(page, '/orders', /SO-/);
        },
        isColoured: true,
      },
      {
        route: '/orders/new',
        sheets: [
          async (page, lang) => {
            await route(page, '/orders/new')
              .getByRole('combobox', { name: say(lang, 'Channel', 'Kanal') })
              .tap();
            await expect(listbox(page)).toBeVisible();
            await expectNoSeriousA11yViolations(page);
            await page.keyboard.press('Escape');
            await expect(listbox(page)).toHaveCount(0);
          },
        ],
      },
      { route: '/waves', isColoured: true },
      { route: '/pack', isColoured: true },
      { route: '/ship' },
      { route: '/returns', isColoured: true },
      { route: '/returns/new' },
      {
        route: '/purchase-orders',
        // beside a wide status badge, each card's arrival date and time stay on one line
        checks: async (page) => {
          const subtitles = route(page, '/purchase-orders').locator('.MuiCard-root p:nth-of-type(2)');
          await expect(subtitles.first()).toBeVisible();
          for (const subtitle of await subtitles.all()) {
            const dateLines = await subtitle.evaluate((node) => {
              // Two forms are accepted: day first, as in "5 Agu, 14.30", with a colon or a dot in
              // the time, and month first, as in "Aug 5, 2:30". An AM or PM after the second form
              // is not part of the match.
              const found = /\d{1,2} \p{L}{3}, \d{2}[:.]\d{2}|\p{L}{3} \d{1,2}, \d{1,2}:\d{2}/u.exec(
                node.textContent ?? '',
              );
              // A subtitle without a recognisable date answers -1 and so fails the comparison with
              // 1, instead of being passed over.
              if (!found) return -1;
              const range = document.createRange();
              const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
              let at = 0;
              for (let piece = walker.nextNode(); piece; piece = walker.nextNode()) {
                const length = piece.textContent?.length ?? 0;
                // The match's index counts through the whole text, while a range needs an offset
                // within one node. With nodes "Tiba " and "5 Agu, 14.30" the index is 5: the first
                // node ends at 5 and is passed, at becomes 5, and the second starts the range at 0
                // and ends it at 12. The end is limited to the node's length because a larger
                // offset throws.
                if (at + length > found.index) {
                  range.setStart(piece, found.index - at);
                  range.setEnd(piece, Math.min(length, found.index - at + found[0].length));
                  break;
                }
                at += length;
              }
              // The range gives a box for each line it touches, and boxes on one line share a top.
              // Counting the distinct rounded tops therefore counts the lines: 1 when the date is
              // whole, 2 when it wraps.
              return new Set(Array.from(range.getClientRects()).map((line) => Math.round(line.top))).size;
            });
            expect(dateLines).toBe(1);
          }
        },
        isColoured: true,
      },
      {
        route: '/purchase-orders/:id',
        reach: async (page) => {
          await openScreen(page, '/purchase-orders');
          await tapFirst(page, '/purchase-orders', /PO-2408/);
        },
        isColoured: true,
      },
      { route: '/purchase-orders/new' },
      { route: '/reorder' },
      { route: '/transfers', isColoured: true },
      { route: '/transfers/new' },
      { route: '/stock', isColoured: true },
      {
        route: '/stock/product/:id',
        reach: async (page, lang) => {
          await openScreen(page, '/stock');
          await route(page, '/stock')
            .getByRole('list', { name: say(lang, 'Stock on hand', 'Stok tersedia') })
            .getByRole('listitem')
            .first()
            .getByRole('button')
            .first()
            .tap();
        },
        sheets: [
          sheetOf(
            '/stock/product/:id',
            (lang) => new RegExp(`^${say(lang, 'Actions for', 'Aksi untuk')} `),
            (page) => page.getByRole('menu'),
          ),
        ],
        isColoured: true,
      },
      { route: '/ledger', isColoured: true },
      {
        route: '/bin-map',
        sheets: [sheetOf('/bin-map', () => /^[A-Z]-\d\d-\d+$/, dialog)],
        isColoured: true,
      },
      { route: '/expiry', isColoured: true },
      { route: '/ageing' },
      { route: '/products' },
      { route: '/products/form' },
      { route: '/bins', isColoured: true },
      { route: '/partners' },
      { route: '/support' },
      { route: '/profile' },
      { route: '/security' },
      { route: '/about' },
      { route: '/faq' },
    ],
  },
  {
    chip: () => 'Admin',
    visits: [
      { route: '/reports' },
      { route: '/users', isColoured: true },
      { route: '/users/form' },
      { route: '/roles' },
      { route: '/audit' },
      { route: '/settings' },
      { route: '/broadcast' },
      { route: '/templates' },
      { route: '/integrations', isColoured: true },
      { route: '/business-profile' },
      { route: '/cms' },
    ],
  },
  { chip: (lang) => say(lang, 'Manager', 'Manajer'), visits: [] },
];

/**
 * Three passes over four roles make twelve tests. In the dark pass the visits without isColoured
 * are skipped, and so are the extra checks and the sheets.
 */
const PASSES = [
  { name: 'at 360 x 640 in Indonesian', viewport: { width: 360, height: 640 }, lang: 'id', dark: false },
  { name: 'at 412 x 915 in English', viewport: { width: 412, height: 915 }, lang: 'en', dark: false },
  {
    name: 'in the dark theme at 360 x 640 in Indonesian',
    viewport: { width: 360, height: 640 },
    lang: 'id',
    dark: true,
  },
] as const;

for (const pass of PASSES) {
  test.describe(`every screen ${pass.name}`, () => {
    test.use({ viewport: pass.viewport });
    for (const { chip, visits } of ROLE_SCREENS) {
      test(`as ${chip(pass.lang)}: the tabs and each screen it reaches, with its sheets`, async ({ page }) => {
        // One test walks all the screens of a role, thirty-two of them for the Supervisor, each
        // with its loading, checks and steps back, so it gets three minutes.
        test.setTimeout(180_000);
        await openApp(page, { lang: pass.lang, dark: pass.dark });
        await signInWithChip(page, chip(pass.lang));
        await testHooks(page);
        // every tab of the role: they all show status colours
        const tabs = page.getByRole('navigation').getByRole('button');
        // The labels are read from the page as plain strings before any tap, so each role is
        // walked through the tabs it really has and no list per role is needed here.
        for (const label of await tabs.allTextContents()) {
          await test.step(`the ${label} tab`, async () => {
            await openTab(page, label);
            await expect(page.getByRole('navigation').getByRole('button', { name: label })).toHaveAttribute(
              'aria-current',
              'page',
            );
            await expect(page.locator('main .MuiSkeleton-root')).toHaveCount(0);
            await expectNoSeriousA11yViolations(page);
          });
        }
        for (const visit of visits) {
          if (pass.dark && !visit.isColoured) continue;
          await test.step(visit.route, async () => {
            if (visit.reach) await visit.reach(page, pass.lang);
            else await openScreen(page, visit.route);
            const screen = route(page, visit.route);
            await expect(screen).toBeVisible();
            await expect(screen.locator('.MuiSkeleton-root')).toHaveCount(0);
            await expectNoSeriousA11yViolations(page);
            if (!pass.dark) await visit.checks?.(page);
            if (!pass.dark) for (const sheet of visit.sheets ?? []) await sheet(page, pass.lang);
            // back to the tabs, the way the screen was reached: past the list a detail was opened from
            for (let step = visit.reach ? 2 : 1; step > 0; step--) await page.goBack();
            // The next visit starts after this screen has left the page, which also shows that the
            // number of steps back was right for it.
            await expect(screen).toHaveCount(0);
          });
        }
      });
    }
  });
}

test('the layout check finds a page that scrolls sideways and a label cut short', async ({ page }) => {
  // This test stands outside the groups above, so it sets its own size. The viewport meta tag in
  // the markup makes a browser that emulates a phone lay the page out 360 px wide; with the wider
  // default such browsers use, the 400 px block would not stick out.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <div style="width: 400px">wide</div>
    <label style="display:block; width: 60px; overflow: hidden; white-space: nowrap">A label far too long</label>
    <p style="width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Cut on purpose here</p>
    <input placeholder="A hint far too long for its box" style="width: 80px; font: 16px sans-serif">
  `);
  // The lists are compared whole, so a finding too many fails as surely as one too few. The
  // paragraph cut with an ellipsis must not appear among the clipped texts, while the label
  // without one and the placeholder wider than its field must.
  const faults = await layoutFaults(page);
  expect(faults.sideways).toEqual([expect.stringMatching(/^document: /)]);
  expect(faults.clipped).toEqual([
    expect.stringContaining('"A label far too long"'),
    expect.stringContaining('placeholder "A hint far too long for its box"'),
  ]);
});

test('the layout check finds a code split over two lines, a text too small to read and a number cut short', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.setContent(`
    <meta name="viewport" content="width=device-width">
    <style>
      body { font: 16px sans-serif; }
      .narrow { width: 70px; }
      .cut { width: 90px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
      .clamp { width: 120px; overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 1; }
    </style>
    <p class="narrow">lot L2601-KOP1</p>
    <p class="narrow" id="email" style="width: 110px">ana.putri@\u200Bgudang.example</p>
    <p style="font-size: 9px">Tiny caption</p>
    <p style="font-size: 10px">Small caption</p>
    <svg width="100" height="20" viewBox="0 0 200 40"><text x="0" y="30" font-size="16">Shrunk</text></svg>
    <svg width="200" height="40" viewBox="0 0 200 40"><text x="0" y="30" font-size="12">Drawn</text></svg>
    <p class="cut">Rp150,000,000</p>
    <p class="cut">Kopi bubuk robusta premium</p>
    <p class="cut" style="width: 130px">Kopi bubuk isi 200 g sachet</p>
    <p class="clamp">Stock 1234567 pieces in the back room</p>
  `);
  // the address does break, after its "@"
  expect(await page.locator('#email').evaluate((node) => node.getClientRects()[0]?.height)).toBeGreaterThan(30);
  // The markup pairs each fault with a neighbour that must stay unreported. The address broken
  // after "@" is no split code, and 10 px is still large enough where 9 px is not. The first
  // drawing shows a 200-unit box in 100 px, so its text of 16 comes out at 8 px, while the second
  // is drawn at full scale and keeps its 12.
  const faults = await layoutFaults(page);
  expect(faults.split).toEqual([expect.stringContaining('"L2601-KOP1"')]);
  expect(faults.tiny).toEqual([
    expect.stringMatching(/^"Tiny caption" .* at 9\.0 px$/),
    expect.stringMatching(/^"Shrunk" .* at 8\.0 px$/),
  ]);
  // A shortened text counts here when the cut goes through a number, by ellipsis or by line clamp.
  // The two product names are cut in the same way and stay out, although one of them contains a
  // number.
  expect(faults.cutNumbers).toEqual([expect.stringContaining('"Rp150,'), expect.stringContaining('"Stock 1')]);
  expect(faults.clipped).toEqual([]);
  expect(faults.sideways).toEqual([]);
});
