import { decomposeColor, getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { expiryBadgeLook, PILL_TINT, pillLabelColour, skeletonTitleWidth, stepState } from './viewRules';

describe('expiryBadgeLook', () => {
  it.each([
    { days: null, lang: 'en', look: null },
    { days: -1, lang: 'en', look: { label: 'Expired', colour: '#DC2626' } },
    { days: -1, lang: 'id', look: { label: 'Kedaluwarsa', colour: '#DC2626' } },
    { days: 0, lang: 'en', look: { label: '0d left', colour: '#DC2626' } },
    { days: 7, lang: 'en', look: { label: '7d left', colour: '#DC2626' } },
    { days: 8, lang: 'en', look: { label: '8d left', colour: '#D97706' } },
    { days: 12, lang: 'id', look: { label: '12 hr lagi', colour: '#D97706' } },
    { days: 30, lang: 'en', look: { label: '30d left', colour: '#D97706' } },
    { days: 31, lang: 'en', look: { label: '31d left', colour: '#16A34A' } },
  ])('shows $days days in $lang as $look', ({ days, lang, look }) => {
    expect(expiryBadgeLook(days, lang)).toEqual(look);
  });
});

describe('stepState', () => {
  it.each([
    { current: 1, states: ['done', 'current', 'upcoming'] },
    { current: 5, states: ['done', 'done', 'done'] },
    { current: -1, states: ['upcoming', 'upcoming', 'upcoming'] },
  ])('marks three steps around current $current', ({ current, states }) => {
    expect([0, 1, 2].map((index) => stepState(index, current))).toEqual(states);
  });
});

describe('skeletonTitleWidth', () => {
  it('cycles 120, 160, 200 over six rows', () => {
    expect([0, 1, 2, 3, 4, 5].map(skeletonTitleWidth)).toEqual([120, 160, 200, 120, 160, 200]);
  });
});

describe('pillLabelColour', () => {
  const light = ['#FFFFFF', '#F3F5F9'];
  const dark = ['#111A2E', '#0B1220'];

  it.each([
    { case: 'green on light cards', colour: '#16A34A', surfaces: light },
    { case: 'amber on light cards', colour: '#D97706', surfaces: light },
    { case: 'grey on light cards', colour: '#64748B', surfaces: light },
    { case: 'navy on dark cards', colour: '#1E293B', surfaces: dark },
    { case: 'red on dark cards', colour: '#DC2626', surfaces: dark },
  ])('draws $case in a tone that reads at 4.5 : 1 on the tint', ({ colour, surfaces }) => {
    const label = pillLabelColour(colour, surfaces);
    for (const surface of surfaces) {
      const tint = mixForTest(surface, colour, PILL_TINT);
      expect(getContrastRatio(label, tint)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps a colour that already reads, and deepens a faint one only towards its own hue', () => {
    expect(pillLabelColour('#1E293B', light)).toBe('#1E293B');
    const green = decomposeColor(pillLabelColour('#16A34A', light)).values;
    expect((green[1] ?? 0) > (green[0] ?? 0) && (green[1] ?? 0) > (green[2] ?? 0)).toBe(true);
  });
});

function mixForTest(surface: string, colour: string, opacity: number): string {
  const [r1 = 0, g1 = 0, b1 = 0] = decomposeColor(surface).values;
  const [r2 = 0, g2 = 0, b2 = 0] = decomposeColor(colour).values;
  const mix = (a: number, b: number) => Math.round(a * (1 - opacity) + b * opacity);
  return `rgb(${mix(r1, r2)}, ${mix(g1, g2)}, ${mix(b1, b2)})`;
}
