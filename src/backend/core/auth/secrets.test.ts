/*
 * Checks the stored form of hashed secrets, the matching against it and the plain constant-time
 * comparison. Most tests hash a known text with hashSecret at the shared test cost and feed the
 * result back to the matchers, while damaged forms are written by hand to exercise the parser.
 */
import { describe, expect, it } from 'vitest';
import { defaultAuthConfig, passwordHashCost } from '../authConfig';
import { hashSecret, isStoredHash, secretMatches, secretMatchesAny, textsEqualInConstantTime } from './secrets';

describe('hashSecret and secretMatches', () => {
  it('stores algorithm, cost, salt and hash in one text, with a fresh salt every time', () => {
    const first = hashSecret('correct horse', passwordHashCost);
    const second = hashSecret('correct horse', passwordHashCost);
    // The pattern fixes the sizes: 32 hex digits are the 16 salt bytes and 64 are the 32 hash
    // bytes.
    expect(first).toMatch(/^scrypt\$ln=\d+,r=\d+,p=\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(first).not.toBe(second);
    expect(first).not.toContain('correct horse');
    expect(secretMatches(first, 'correct horse')).toBe(true);
    expect(secretMatches(second, 'correct horse')).toBe(true);
  });

  it.each([
    { case: 'another text', secret: 'correct horse!' },
    { case: 'a different case', secret: 'Correct horse' },
    { case: 'the empty text', secret: '' },
  ])('refuses $case', ({ secret }) => {
    expect(secretMatches(hashSecret('correct horse', passwordHashCost), secret)).toBe(false);
  });

  // Raising the configured cost later must not lock out existing passwords, so the check reads the
  // cost from the text. Here ln=5 means N = 2 to the 5th, or 32.
  it('verifies by the cost written in the stored form, not the current one', () => {
    const stored = hashSecret('pin 2468', { logN: 5, r: 4, p: 1 });
    expect(stored.startsWith('scrypt$ln=5,r=4,p=1$')).toBe(true);
    expect(secretMatches(stored, 'pin 2468')).toBe(true);
  });

  // Each form fails for its own reason: no match with the pattern, a wrong algorithm name, ln=40
  // above the limit of 20, and 10 hash digits where 64 are required. The costly one is dropped
  // before any derivation starts.
  it.each([
    { case: 'plain text', stored: 'sunrise8061' },
    { case: 'an unknown algorithm', stored: 'md5$ln=4,r=8,p=1$00$00' },
    { case: 'a runaway cost', stored: `scrypt$ln=40,r=8,p=1$${'0'.repeat(32)}$${'0'.repeat(64)}` },
    { case: 'a cut hash', stored: `scrypt$ln=4,r=8,p=1$${'0'.repeat(32)}$${'0'.repeat(10)}` },
  ])('treats $case as no stored hash and matches nothing against it', ({ stored }) => {
    expect(isStoredHash(stored)).toBe(false);
    // Offers the stored text as its own secret, which would match if an unreadable form were ever
    // compared as plain text.
    expect(secretMatches(stored, stored)).toBe(false);
  });
});

describe('the built-in master passwords', () => {
  it('are kept only as stored hashes that share one salt, so a check derives once', () => {
    const { master_password_hashes } = defaultAuthConfig();
    expect(master_password_hashes).toHaveLength(2);
    expect(master_password_hashes.every(isStoredHash)).toBe(true);
    // Splitting at the dollar signs gives algorithm, cost, salt and hash, so index 2 is the salt.
    const saltOf = (stored: string) => stored.split('$')[2];
    expect(saltOf(master_password_hashes[0] ?? '')).toBe(saltOf(master_password_hashes[1] ?? ''));
  });
});

describe('secretMatchesAny', () => {
  it('matches any of several stored forms, and none for another text', () => {
    const forms = [hashSecret('first secret', passwordHashCost), hashSecret('second secret', passwordHashCost)];
    expect(secretMatchesAny(forms, 'first secret')).toBe(true);
    expect(secretMatchesAny(forms, 'second secret')).toBe(true);
    expect(secretMatchesAny(forms, 'third secret')).toBe(false);
    expect(secretMatchesAny([], 'first secret')).toBe(false);
  });
});

// The comparison runs on UTF-8 bytes: "é" takes two bytes and "e" one, so they already differ in
// length.
describe('textsEqualInConstantTime', () => {
  it.each([
    ['907518', '907518', true],
    ['907518', '907519', false],
    ['907518', '90751', false],
    ['', '', true],
    ['é', 'e', false],
  ])('compares %j with %j', (a, b, equal) => {
    expect(textsEqualInConstantTime(a, b)).toBe(equal);
  });
});
