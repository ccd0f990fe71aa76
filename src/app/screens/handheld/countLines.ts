// How a count line's figures read on the count screens: the counts in order and a signed variance.
import { asList, asText, type JsonMap } from '../../../backend';

/** The counted quantities, oldest first, joined by " → "; empty before the first count. */
export function joinedCounts(line: JsonMap): string {
  return asList(line.counts).map(asText).join(' → ');
}

/** The counted quantities joined by " → ", or "—" before the first count. */
export function countedText(line: JsonMap): string {
  return joinedCounts(line) || '—';
}

/** A variance with its sign: "+4", "-3", "0". */
export function signedVariance(variance: number): string {
  return variance >= 1 ? `+${variance}` : String(variance);
}
