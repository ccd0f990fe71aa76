/*
 * Exercises the put-away rules as plain functions, with no view involved: reason labels, the room
 * of a suggestion and the bin a run starts on. Two stub translators each return one language, so
 * every label row checks both halves of a pair. Reasons are matched whole and case-sensitively,
 * which is why the last two rows come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { Task } from '../../core/models/task';
import { initialDestination, putawayReasonLabel, suggestionRoom } from './putaway';

const english = (en: string) => en;
const indonesian = (_en: string, id: string) => id;

describe('put-away rules', () => {
  it.each([
    { reason: 'Same SKU / lot — consolidate', en: 'Same SKU / lot: consolidate', id: 'SKU / lot sama: gabungkan' },
    {
      reason: 'Cold zone (2-8°C) — emptiest bin',
      en: 'Cold zone (2-8°C), emptiest bin',
      id: 'Zona dingin (2-8°C), bin paling kosong',
    },
    { reason: 'Empty bulk location', en: 'Empty bulk location', id: 'Lokasi bulk kosong' },
    // the backend's Indonesian reasons and near-misses show as they came, in either language
    { reason: 'Lokasi bulk kosong', en: 'Lokasi bulk kosong', id: 'Lokasi bulk kosong' },
    { reason: 'empty bulk location', en: 'empty bulk location', id: 'empty bulk location' },
  ])('labels "$reason"', ({ reason, en, id }) => {
    expect(putawayReasonLabel(english, reason)).toBe(en);
    expect(putawayReasonLabel(indonesian, reason)).toBe(id);
  });

  // Numbers go straight to truncation, so 12.9 gives 12; text and null are parsed first, and
  // whatever is no number ends as 0 instead of NaN.
  it.each([
    { room: 2381, free: 2381 },
    { room: 12.9, free: 12 },
    { room: '40', free: 40 },
    { room: 'lots', free: 0 },
    { room: null, free: 0 },
  ])('reads a room of $room as $free', ({ room, free }) => {
    expect(suggestionRoom({ bin: 'C-01-1', room })).toBe(free);
  });

  it('starts on the task suggested bin, else the first suggestion, else none', () => {
    const suggestions = [{ bin: 'D-05-3' }, { bin: 'D-05-2' }];
    expect(initialDestination(new Task({ suggested_bin: 'C-01-1' }), suggestions)).toBe('C-01-1');
    // An empty suggested bin counts as none. The first suggestion wins by list position, not by
    // name: D-05-3 is taken although D-05-2 sorts before it.
    expect(initialDestination(new Task({ suggested_bin: '' }), suggestions)).toBe('D-05-3');
    expect(initialDestination(new Task({}), [])).toBeNull();
  });
});
