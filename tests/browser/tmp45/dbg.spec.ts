/*
 * Prints each focus change in the page while an admin signs in and tabs to the More button.
 */
import { test } from '@playwright/test';
import { expectFocusOffBody, tabTo, watchFocusLoss } from '../support/keyboard';
import { openApp, signInWithChip } from '../support/session';

test('dbg', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  await page.evaluate(() => {
    document.addEventListener('focusin', (e) =>
      console.log('focusin', (e.target as HTMLElement).tagName, (e.target as HTMLElement).textContent?.slice(0, 20)),
    );
    document.addEventListener('focusout', (e) =>
      console.log(
        'focusout',
        (e.target as HTMLElement).tagName,
        (e.target as HTMLElement).textContent?.slice(0, 20),
        (e.relatedTarget as HTMLElement | null)?.tagName,
      ),
    );
  });
  // Page messages reach the runner's output only through this handler, and earlier ones are not
  // replayed, so it is attached before signing in.
  page.on('console', (m) => console.log('PAGE', m.text()));
  await signInWithChip(page, 'Admin');
  await expectFocusOffBody(page);
  await watchFocusLoss(page);
  await tabTo(page, page.getByRole('navigation').getByRole('button', { name: 'More' }));
});
