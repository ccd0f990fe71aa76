// Salted, slow one-way hashes of passwords and PINs, constant-time comparison and random token text.
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import type { PasswordHashCost } from '../authConfig';

const SALT_BYTES = 16;
const HASH_BYTES = 32;
// a stored form is ours, but a damaged one must never make a check allocate without bound
const MAX_LOG_N = 20;
const STORED_FORM = /^scrypt\$ln=(\d{1,2}),r=(\d{1,2}),p=(\d{1,2})\$([0-9a-f]+)\$([0-9a-f]+)$/;

type StoredHash = { cost: PasswordHashCost; salt: Uint8Array; hash: Uint8Array };

const encoder = new TextEncoder();

function derive(secret: string, salt: Uint8Array, cost: PasswordHashCost): Uint8Array {
  return scrypt(secret, salt, { N: 2 ** cost.logN, r: cost.r, p: cost.p, dkLen: HASH_BYTES });
}

function parseStoredHash(stored: string): StoredHash | null {
  const match = STORED_FORM.exec(stored);
  if (!match) return null;
  const [, logN, r, p, salt, hash] = match;
  const cost = { logN: Number(logN), r: Number(r), p: Number(p) };
  if (cost.logN < 1 || cost.logN > MAX_LOG_N || cost.r < 1 || cost.p < 1) return null;
  if (!salt || !hash || salt.length % 2 !== 0 || hash.length !== HASH_BYTES * 2) return null;
  return { cost, salt: hexToBytes(salt), hash: hexToBytes(hash) };
}

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** Random bytes from the platform's secure generator (never the store's seeded one), as hex text. */
export function randomHex(byteCount: number): string {
  return bytesToHex(crypto.getRandomValues(new Uint8Array(byteCount)));
}

/** The stored form of a secret with a fresh salt: "scrypt$ln=<logN>,r=<r>,p=<p>$<salt hex>$<hash hex>". */
export function hashSecret(secret: string, cost: PasswordHashCost): string {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = derive(secret, salt, cost);
  return `scrypt$ln=${cost.logN},r=${cost.r},p=${cost.p}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

/** True when the stored form is a hash this module can check. */
export function isStoredHash(stored: string): boolean {
  return parseStoredHash(stored) !== null;
}

/** True when the secret matches any of the stored forms; forms sharing cost and salt derive only once. */
export function secretMatchesAny(storedForms: readonly string[], secret: string): boolean {
  const derived = new Map<string, Uint8Array>();
  let matched = false;
  for (const stored of storedForms) {
    const parsed = parseStoredHash(stored);
    if (!parsed) continue;
    const key = `${parsed.cost.logN},${parsed.cost.r},${parsed.cost.p}$${bytesToHex(parsed.salt)}`;
    let candidate = derived.get(key);
    if (!candidate) {
      candidate = derive(secret, parsed.salt, parsed.cost);
      derived.set(key, candidate);
    }
    // every form is compared, so the time does not tell which one matched
    if (bytesEqual(candidate, parsed.hash)) matched = true;
  }
  return matched;
}

/** True when the secret is the one whose stored form this is; compared in constant time. */
export function secretMatches(stored: string, secret: string): boolean {
  return secretMatchesAny([stored], secret);
}

/** Compares two texts in a time that depends only on their lengths. */
export function textsEqualInConstantTime(a: string, b: string): boolean {
  return bytesEqual(encoder.encode(a), encoder.encode(b));
}
