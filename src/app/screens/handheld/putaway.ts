// The rules of the put-away screens that hold no view: the display of the backend's reasons, the
// destination a run starts with, the room figure of a suggestion and the run's extra.
import { asText, type JsonMap } from '../../../backend';
import { asDouble } from '../../core/api/values';
import type { Task } from '../../core/models/task';

type LocalText = (english: string, indonesian: string) => string;

// the backend's English reasons, matched whole; anything else (its Indonesian reasons too) shows as it came
const REASON_LABELS: ReadonlyMap<string, readonly [english: string, indonesian: string]> = new Map([
  [
    'Pick face for this SKU (low stock)',
    ['Pick face for this SKU (low stock)', 'Lokasi ambil untuk SKU ini (stok menipis)'] as const,
  ],
  ['Same SKU / lot — consolidate', ['Same SKU / lot: consolidate', 'SKU / lot sama: gabungkan'] as const],
  ['Empty bulk location', ['Empty bulk location', 'Lokasi bulk kosong'] as const],
  [
    'Cold zone — same SKU, consolidate',
    ['Cold zone, same SKU: consolidate', 'Zona dingin, SKU sama: gabungkan'] as const,
  ],
  [
    'Cold zone (2-8°C) — emptiest bin',
    ['Cold zone (2-8°C), emptiest bin', 'Zona dingin (2-8°C), bin paling kosong'] as const,
  ],
]);

/** The display text of a suggestion's reason in the app's language. */
export function putawayReasonLabel(t: LocalText, reason: string): string {
  const pair = REASON_LABELS.get(reason);
  return pair ? t(pair[0], pair[1]) : reason;
}

/** Free units of a suggested bin: a number truncated, a text parsed (0 when it is none). */
export function suggestionRoom(suggestion: JsonMap): number {
  const room = suggestion.room;
  if (typeof room === 'number') return Math.trunc(room);
  return Math.trunc(asDouble(room));
}

export function suggestionBin(suggestion: JsonMap): string {
  return asText(suggestion.bin);
}

/** Where a run starts: the task's suggested bin, else the first suggestion's, else none. */
export function initialDestination(task: Task, suggestions: readonly JsonMap[]): string | null {
  if (task.suggestedBin !== '') return task.suggestedBin;
  const first = suggestions[0];
  return first ? suggestionBin(first) : null;
}

/** The answer's `override` flag: the goods went elsewhere than the task's suggested bin. */
export function isOverride(answer: JsonMap): boolean {
  return answer.override === true;
}
