// An accessibility scan of the screen a test stands on: fails on any serious or critical axe violation, and
// on a missing landmark or a skipped heading level.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { expectWholeLayout } from './layout';

// moderate in axe, yet they fail too: content outside every landmark, and a heading that skips a level
const FAILING_MODERATE_RULES = new Set(['region', 'heading-order']);

function isFailing(rule: string, impact: string | null | undefined): boolean {
  return impact === 'serious' || impact === 'critical' || FAILING_MODERATE_RULES.has(rule);
}

/**
 * Scans the page once its fades have settled; call it once the screen has its data, and again with each
 * sheet or dialog the test opens while it is open (the scan covers whatever the page shows).
 */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  // colours read mid-fade (a message growing in or going, a button turning enabled) are not the screen's own
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      null,
      { timeout: 3000 },
    )
    // a screen that keeps animating is scanned as it stands
    .catch(() => undefined);
  const results = await new AxeBuilder({ page })
    // off by default in axe: a control whose name leaves out its visible text (a badge's count) fails voice users
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const serious = results.violations
    .filter((violation) => isFailing(violation.id, violation.impact))
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 160)).join(' | ')}`);
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
  await expectWholeLayout(page);
}
