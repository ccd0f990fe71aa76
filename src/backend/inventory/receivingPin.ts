// The supervisor PIN at receiving, with a lock against guessing: five wrong PINs by one user within fifteen
// minutes lock that user's PIN entry for fifteen minutes. The PIN itself is never written anywhere.
import { checkSupervisorPin } from '../core/admin/supervisorPin';
import { raiseApiError } from '../core/apiError';
import type { UserRow } from '../core/rows/masterRows';
import type { BackendStore } from '../core/store';
import { notifyRoles, nowUtc, recordAudit, storeText } from '../core/storeOps';

const MAX_WRONG_PINS = 5;
const WINDOW_MS = 15 * 60_000;
const LOCK_MS = 15 * 60_000;
const LOCK_MINUTES = LOCK_MS / 60_000;

type PinTries = { wrongAt: number[]; lockedUntil: number };

// kept beside the store rather than in it: it is guard state, not business data, and dies with the store
const triesByStore = new WeakMap<BackendStore, Map<number, PinTries>>();

function triesOf(store: BackendStore, userId: number): PinTries {
  let byUser = triesByStore.get(store);
  if (!byUser) {
    byUser = new Map();
    triesByStore.set(store, byUser);
  }
  let tries = byUser.get(userId);
  if (!tries) {
    tries = { wrongAt: [], lockedUntil: 0 };
    byUser.set(userId, tries);
  }
  return tries;
}

/**
 * Passes when the PIN is right; raises "Wrong supervisor PIN" otherwise. A wrong PIN counts against the user,
 * the fifth within the window locks PIN entry and tells the supervisors, and every try while locked is refused
 * and audited. `ref` names the document the PIN was tried on.
 */
export function verifyReceivingPin(store: BackendStore, user: UserRow, pin: string, ref: string): void {
  const now = nowUtc().getTime();
  const tries = triesOf(store, user.id);
  if (tries.lockedUntil > now) {
    const minutes = Math.ceil((tries.lockedUntil - now) / 60_000);
    recordAudit(store, 'Supervisor PIN refused', `${user.username} — ${ref} (PIN entry locked)`);
    raiseApiError(`Too many wrong supervisor PINs — try again in ${minutes} min`);
  }
  if (checkSupervisorPin(store, pin)) {
    tries.wrongAt = [];
    return;
  }
  tries.wrongAt = tries.wrongAt.filter((at) => at > now - WINDOW_MS);
  tries.wrongAt.push(now);
  if (tries.wrongAt.length < MAX_WRONG_PINS) raiseApiError('Wrong supervisor PIN');
  tries.wrongAt = [];
  tries.lockedUntil = now + LOCK_MS;
  recordAudit(store, 'Supervisor PIN locked', `${user.username} — ${ref} (${MAX_WRONG_PINS} wrong PINs)`);
  notifyRoles(
    store,
    ['supervisor'],
    storeText(store, 'PIN supervisor dikunci', 'Supervisor PIN locked'),
    storeText(
      store,
      `${user.full_name} salah memasukkan PIN supervisor ${MAX_WRONG_PINS} kali saat penerimaan (${ref}); PIN dikunci ${LOCK_MINUTES} menit`,
      `${user.full_name} entered a wrong supervisor PIN ${MAX_WRONG_PINS} times at receiving (${ref}); PIN entry is locked for ${LOCK_MINUTES} minutes`,
    ),
    'inbound',
  );
  raiseApiError(`Wrong supervisor PIN — PIN entry is locked for ${LOCK_MINUTES} min`);
}
