// The key-value preferences store: browser storage under one fixed prefix, read once at start-up.
// Storage that is missing, blocked or full falls back to memory, so start-up and saving never fail.

/** Every key lives under this prefix of 8 characters; callers use the bare keys. */
export const PREFERENCES_PREFIX = 'wms-app.';

/** The part of the browser's storage the preferences use. */
export interface PreferencesBacking {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export class PreferencesStore {
  private readonly values = new Map<string, string>();
  private backing: PreferencesBacking | null;

  /** Loads every prefixed key of the backing into memory; without a backing it holds nothing. */
  constructor(backing: PreferencesBacking | null) {
    this.backing = backing;
    if (!backing) return;
    try {
      for (let index = 0; index < backing.length; index++) {
        const fullKey = backing.key(index);
        if (fullKey === null || !fullKey.startsWith(PREFERENCES_PREFIX)) continue;
        const value = backing.getItem(fullKey);
        if (value !== null) this.values.set(fullKey.slice(PREFERENCES_PREFIX.length), value);
      }
    } catch {
      this.backing = null;
    }
  }

  /** True while writes still reach the browser's storage. */
  get isPersistent(): boolean {
    return this.backing !== null;
  }

  getText(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** A flag as saved; anything but "true" or "false" reads as absent. */
  getFlag(key: string): boolean | null {
    const text = this.values.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  async setText(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    if (!this.backing) return;
    try {
      this.backing.setItem(PREFERENCES_PREFIX + key, value);
    } catch {
      // full or revoked storage: keep the rest of the run in memory
      this.backing = null;
    }
  }

  setFlag(key: string, value: boolean): Promise<void> {
    return this.setText(key, value ? 'true' : 'false');
  }
}

/** The page's local storage when it can be used, else none. */
export function browserStorage(): PreferencesBacking | null {
  try {
    const storage = globalThis.localStorage;
    return storage ?? null;
  } catch {
    // a blocked storage throws on access
    return null;
  }
}

/** Opens the preferences over the browser's storage (or memory when it cannot be used). */
export function openPreferences(backing: PreferencesBacking | null = browserStorage()): PreferencesStore {
  return new PreferencesStore(backing);
}
