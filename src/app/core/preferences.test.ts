/*
 * Exercises the preferences store against a storage double held in memory. Tests seed or inspect
 * the raw prefixed entries on the backing and read and write bare names through the store, so both
 * sides of the prefixing are visible. The last two tests make the backing fail, once on writing
 * and once on reading, and expect the store to carry on in memory and report that through
 * `isPersistent`.
 */
import { describe, expect, it } from 'vitest';
import { openPreferences, PREFERENCES_PREFIX, type PreferencesBacking } from './preferences';

/**
 * Offers the members the store needs over a `Map`, whose insertion order gives `key` its stable
 * positions.
 */
class MapBacking implements PreferencesBacking {
  readonly items = new Map<string, string>();
  failWrites = false;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    // An index past the end yields undefined, which is turned into the null the interface
    // promises.
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Throws before the map is touched, so a refused write leaves the stored entries as they were.
    if (this.failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

describe('the preferences store', () => {
  // The unprefixed 'lang' holds a different value, 'id', so reading 'en' proves which entry was
  // used; 'sound' exists only under a foreign prefix and must read as null.
  it('reads only its own prefixed keys, by their bare names', () => {
    const backing = new MapBacking();
    backing.items.set(`${PREFERENCES_PREFIX}lang`, 'en');
    backing.items.set(`${PREFERENCES_PREFIX}dark`, 'true');
    backing.items.set('lang', 'id');
    backing.items.set('other-app.sound', 'false');
    const preferences = openPreferences(backing);
    expect(PREFERENCES_PREFIX).toHaveLength(8);
    expect(preferences.getText('lang')).toBe('en');
    expect(preferences.getFlag('dark')).toBe(true);
    expect(preferences.getFlag('sound')).toBeNull();
  });

  // Only the exact texts 'true' and 'false' are flags; anything else reads as null, the same as
  // nothing saved.
  it.each([
    { saved: 'true', flag: true },
    { saved: 'false', flag: false },
    { saved: 'yes', flag: null },
    { saved: '1', flag: null },
  ])('reads the flag text $saved as $flag', ({ saved, flag }) => {
    const backing = new MapBacking();
    backing.items.set(`${PREFERENCES_PREFIX}dark`, saved);
    expect(openPreferences(backing).getFlag('dark')).toBe(flag);
  });

  it('writes under the prefix and reads its own writes back', async () => {
    const backing = new MapBacking();
    const preferences = openPreferences(backing);
    await preferences.setText('lang', 'en');
    await preferences.setFlag('sound', false);
    expect(backing.items.get(`${PREFERENCES_PREFIX}lang`)).toBe('en');
    expect(backing.items.get(`${PREFERENCES_PREFIX}sound`)).toBe('false');
    expect(preferences.getFlag('sound')).toBe(false);
    // A second store opened on the same backing can know the value only if the first one really
    // wrote it there.
    expect(openPreferences(backing).getText('lang')).toBe('en');
  });

  it('keeps working in memory when the storage is full', async () => {
    const backing = new MapBacking();
    const preferences = openPreferences(backing);
    // Set after opening, so the store starts out normally and only the later write fails.
    backing.failWrites = true;
    await expect(preferences.setFlag('dark', true)).resolves.toBeUndefined();
    expect(preferences.getFlag('dark')).toBe(true);
    expect(preferences.isPersistent).toBe(false);
  });

  // Reading `length` throws here, and opening must absorb that error; passing null as the backing
  // must open an empty store too.
  it('starts empty, in memory, when the storage cannot be read', () => {
    const blocked: PreferencesBacking = {
      get length(): number {
        throw new DOMException('Access is denied', 'SecurityError');
      },
      key: () => null,
      getItem: () => null,
      setItem: () => {},
    };
    const preferences = openPreferences(blocked);
    expect(preferences.getText('lang')).toBeNull();
    expect(preferences.isPersistent).toBe(false);
    expect(openPreferences(null).getText('lang')).toBeNull();
  });
});
