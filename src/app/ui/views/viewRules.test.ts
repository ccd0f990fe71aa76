import { describe, expect, it } from 'vitest';
import { expiryBadgeLook, pillTextColour, skeletonTitleWidth, stepState } from './viewRules';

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

describe('pillTextColour', () => {
  const channels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  const luminance = (rgb: number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((v) =>
      v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (text: string, colour: string, surface: string) => {
    const tint = channels(colour).map((c, i) => c * 0.13 + (channels(surface)[i] ?? 0) * 0.87);
    const [a, b] = [luminance(channels(text)), luminance(tint)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  };

  it.each(
    ['#16A34A', '#DC2626', '#D97706', '#2563EB', '#64748B', '#0EA5E9', '#F59E0B'].flatMap((colour) =>
      ['#FFFFFF', '#111A2E'].map((surface) => ({ colour, surface })),
    ),
  )('$colour reads at 4.5:1 on its tint over $surface', ({ colour, surface }) => {
    expect(contrast(pillTextColour(colour, surface), colour, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and one it cannot read', () => {
    expect(pillTextColour('#1E293B', '#FFFFFF')).toBe('#1E293B');
    expect(pillTextColour('teal', '#FFFFFF')).toBe('teal');
  });
});
