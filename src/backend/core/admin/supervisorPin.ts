// The supervisor PIN that waives receiving rules: kept only as a hash, checked only here.
import { hashSecret, isStoredHash, secretMatches, textsEqualInConstantTime } from '../auth/secrets';
import { settingDefault } from '../settingDefaults';
import type { BackendStore } from '../store';

const PIN_KEY = 'supervisor_pin';

/** What the settings answer shows in place of the PIN; sent back unchanged, it keeps the PIN. */
export const SUPERVISOR_PIN_MASK = '****';

/**
 * True when the PIN is the warehouse's supervisor PIN, compared in constant time. Callers check a PIN
 * only through this: the settings map holds the PIN's hash once it has been changed, never the PIN.
 */
export function checkSupervisorPin(store: BackendStore, pin: string): boolean {
  const stored = store.settings.get(PIN_KEY);
  if (stored !== undefined && isStoredHash(stored)) return secretMatches(stored, pin);
  // a PIN that no settings change has hashed yet: the built-in default, or one written by seeding
  return textsEqualInConstantTime(pin, stored ?? settingDefault(PIN_KEY) ?? '');
}

/** True when a settings value names no new PIN: empty, or the mask the settings answer showed. */
export function keepsSupervisorPin(value: string): boolean {
  return value === '' || value === SUPERVISOR_PIN_MASK;
}

/** Stores a new supervisor PIN as its hash. */
export function changeSupervisorPin(store: BackendStore, pin: string): void {
  store.settings.set(PIN_KEY, hashSecret(pin, store.auth_config.password_hash_cost));
}
