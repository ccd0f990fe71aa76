// The contrast of a text as it stands on the page: its colour against every background under it, laid
// one over the other (a tinted pill on a tinted card on the page).
import type { Locator } from '@playwright/test';

/** The contrast ratio of an element's text colour against the colour its backgrounds add up to. */
export function textContrast(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const rgba = (value: string) => {
      const parts = value.match(/[\d.]+/g)?.map(Number) ?? [];
      return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
    };
    const layers: ReturnType<typeof rgba>[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const colour = rgba(style.backgroundColor);
      const opacity = Number(style.opacity);
      if (colour.a > 0) layers.push({ ...colour, a: colour.a * opacity });
      if (colour.a >= 1 && opacity >= 1) break;
    }
    let under = { r: 255, g: 255, b: 255 };
    for (const { r, g, b, a } of layers.reverse()) {
      under = { r: r * a + under.r * (1 - a), g: g * a + under.g * (1 - a), b: b * a + under.b * (1 - a) };
    }
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const [light, dark] = [luminance(rgba(getComputedStyle(element).color)), luminance(under)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  });
}
