// Barcodes of the seeded products: EAN-13 texts numbered by catalogue position.

/** The EAN-13 check digit of twelve digits: weights 1 and 3 alternating from the left. */
export function ean13CheckDigit(twelveDigits: string): number {
  let sum = 0;
  for (let i = 0; i < twelveDigits.length; i++) sum += Number(twelveDigits[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** The 13-digit barcode of the product at a 0-based catalogue position. */
export function makeEan13Barcode(position: number): string {
  const body = `899${String(7 * position + 1000).padStart(4, '0')}${String(13 * position + 5).padStart(5, '0')}`;
  return `${body}${ean13CheckDigit(body)}`;
}
