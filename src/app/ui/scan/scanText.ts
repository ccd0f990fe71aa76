// What the scan field hands on: the code trimmed, letter case as it came, nothing for blank input.

/** The code of a submitted text, or null when only white space was entered. */
export function scannedCode(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** True when a code is the one already taken for a step, letter case aside: a second read of the same label. */
export function isRepeatedCode(taken: string | null, code: string): boolean {
  return taken !== null && taken.trim().toUpperCase() === code.trim().toUpperCase();
}
