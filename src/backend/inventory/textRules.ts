// Length rules of typed texts (codes, names, reasons), counted in characters rather than UTF-16 units.

/** The number of characters (code points) of a text, so an emoji counts once. */
export function textLength(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}
