// The console's and the reports' derived figures: change against the previous period, wave progress
// and shares of a total.
import { asInt, type JsonMap } from '../../../backend';
import type { Wave } from '../../core/models/wave';

/**
 * The change in percent of a key against the preceding period of the same length, read from the summary of
 * the period and of twice the period; null while the latter is missing or when the preceding period had nothing.
 */
export function periodChangePct(key: string, period: JsonMap, doublePeriod: JsonMap | undefined): number | null {
  if (!doublePeriod) return null;
  const current = asInt(period[key]);
  const preceding = asInt(doublePeriod[key]) - current;
  if (preceding <= 0) return null;
  return (100 * (current - preceding)) / preceding;
}

/** Done tasks over all tasks; 0 for a wave without tasks. */
export function waveProgress(wave: Wave): number {
  return wave.tasks === 0 ? 0 : wave.tasksDone / wave.tasks;
}

export function wavesInProgress(waves: readonly Wave[]): Wave[] {
  return waves.filter((wave) => waveProgress(wave) < 1);
}

/** A part's share of a total in percent, to one decimal, rounded half away from zero; 0 when the total is 0. */
export function sharePercent(value: number, total: number): number {
  if (total === 0) return 0;
  const tenths = (value * 1000) / total;
  return (Math.sign(tenths) * Math.round(Math.abs(tenths))) / 10;
}

/** A part over a total; 0 when the total is 0. */
export function ratioOf(value: number, total: number): number {
  return total === 0 ? 0 : value / total;
}
