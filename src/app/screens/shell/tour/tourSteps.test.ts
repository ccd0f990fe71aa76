/*
 * Checks the steps built for the bar with and without the Console tab, and their texts in English
 * and Indonesian.
 */
import { describe, expect, it } from 'vitest';
import { shellTabCount, tourStepsForRole } from './tourSteps';

describe('tourStepsForRole', () => {
  it.each([
    { showConsole: false, titles: ['Home', 'Tasks', 'Scan', 'More', 'Alerts'], tabs: [0, 1, 2, 3, null] },
    { showConsole: true, titles: ['Home', 'Tasks', 'Scan', 'Console', 'More', 'Alerts'], tabs: [0, 1, 2, 3, 4, null] },
  ])('matches the bar of $showConsole', ({ showConsole, titles, tabs }) => {
    const steps = tourStepsForRole('en', showConsole);
    expect(steps.map((step) => step.title)).toEqual(titles);
    expect(steps.map((step) => step.tabIndex)).toEqual(tabs);
    // every tab step points inside the bar it is shown over
    const tabCount = shellTabCount(showConsole);
    // With four tabs the highest index is 3, with five it is 4; the null step points at no tab, so
    // it is let through.
    expect(steps.every((step) => step.tabIndex === null || step.tabIndex < tabCount)).toBe(true);
  });

  it('speaks Indonesian for "id" and "in"', () => {
    for (const lang of ['id', 'in']) {
      const steps = tourStepsForRole(lang, false);
      expect(steps.map((step) => step.title)).toEqual(['Beranda', 'Tugas', 'Pindai', 'Lainnya', 'Notifikasi']);
      // Without the Console tab the four tab steps take places 0 to 3, so place 4 is the bell's.
      expect(steps[4]?.body).toBe(
        'Lonceng menampilkan tugas baru, kurang ambil, kedaluwarsa, dan persetujuan hitung. Ketuk untuk langsung ke sana.',
      );
    }
  });
});
