// The decorative bar pattern of a code: widths in units, alternating bar and space, between guards.

const START_GUARD = [2, 1, 1] as const;
const END_GUARD = [2, 1, 2] as const;

/** The element widths in units: start guard, four per UTF-16 code unit, end guard; even positions are bars. */
export function barcodeElementWidths(code: string): number[] {
  const widths: number[] = [...START_GUARD];
  for (let index = 0; index < code.length; index++) {
    const unit = code.charCodeAt(index);
    widths.push(
      (unit % 3) + 1,
      (Math.floor(unit / 3) % 2) + 1,
      (Math.floor(unit / 7) % 3) + 1,
      (Math.floor(unit / 5) % 2) + 1,
    );
  }
  widths.push(...END_GUARD);
  return widths;
}

export interface BarcodeBar {
  /** left edge, in units from the left */
  readonly x: number;
  readonly width: number;
}

/** The painted bars of a code, in units, and the total width in units. */
export function barcodeBars(code: string): { bars: BarcodeBar[]; totalUnits: number } {
  const bars: BarcodeBar[] = [];
  let x = 0;
  for (const [index, width] of barcodeElementWidths(code).entries()) {
    if (index % 2 === 0) bars.push({ x, width });
    x += width;
  }
  return { bars, totalUnits: x };
}
