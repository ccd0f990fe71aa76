/*
 * Checks how an account is built from an answer map and how screens then show it. Unlike the
 * map-wrapping models, `userFromJson` reads everything once into a plain record, so defaults and
 * refusals happen at that moment. The later groups spread the all-defaults user `blank` and
 * override only the fields their function looks at.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { isSuperAdmin, roleLabel, type User, userFromJson, userInitials } from './user';

/**
 * Shared by the tests below; they copy it with a spread and never change it.
 */
const blank = userFromJson({});

describe('userFromJson', () => {
  it('gives a map without keys the defaults', () => {
    expect(blank).toEqual({
      id: 0,
      email: '',
      username: '',
      full_name: '',
      role: '',
      perm_level: '',
      warehouse_id: 1,
      twofa_enabled: false,
      photo_url: null,
      phone: null,
      status: 'active',
      online: false,
    });
  });

  // Null and 0 differ for the warehouse: null falls back to 1, while 0 is kept. The status falls
  // back on the empty text as well, because its default is chosen by truthiness.
  it.each<{ case: string; map: JsonMap; read: Partial<User> }>([
    { case: 'null warehouse', map: { warehouse_id: null }, read: { warehouse_id: 1 } },
    { case: 'a digit text warehouse', map: { warehouse_id: '3' }, read: { warehouse_id: 3 } },
    { case: 'warehouse 0', map: { warehouse_id: 0 }, read: { warehouse_id: 0 } },
    { case: 'an empty status', map: { status: '' }, read: { status: 'active' } },
    { case: 'a suspended account', map: { status: 'suspended' }, read: { status: 'suspended' } },
    {
      case: 'flags given as texts',
      map: { twofa_enabled: 'true', online: 'true' },
      read: { twofa_enabled: false, online: false },
    },
    {
      case: 'flags given as true',
      map: { twofa_enabled: true, online: true },
      read: { twofa_enabled: true, online: true },
    },
    { case: 'a text id', map: { id: '42' }, read: { id: 42 } },
    {
      case: 'a phone and photo',
      map: { phone: '0812', photo_url: 'https://x/p.png' },
      read: { phone: '0812', photo_url: 'https://x/p.png' },
    },
  ])('reads $case', ({ map, read }) => {
    // Only the keys listed in `read` are compared; the other fields may hold their defaults.
    expect(userFromJson(map)).toMatchObject(read);
  });

  it.each<JsonMap>([{ phone: 812 }, { photo_url: true }, { phone: ['0812'] }])(
    'refuses a photo or phone that is not text: %o',
    (map) => {
      // The call sits in an arrow function so that `expect` can catch the error it throws.
      expect(() => userFromJson(map)).toThrow(TypeError);
    },
  );
});

const named = (full_name: string): User => ({ ...blank, full_name });

describe('userInitials', () => {
  // '  budi   van  hartono ' is trimmed and split on runs of whitespace into three words, and the
  // middle one is skipped, giving BH. A single word gives one letter, not the same letter twice,
  // and a blank name gives '?'.
  it.each([
    { name: '  budi   van  hartono ', initials: 'BH' },
    { name: 'Siti', initials: 'S' },
    { name: 'agus\tsantoso', initials: 'AS' },
    { name: '', initials: '?' },
    { name: '   ', initials: '?' },
  ])('of "$name" is $initials', ({ name, initials }) => {
    expect(userInitials(named(name))).toBe(initials);
  });
});

describe('isSuperAdmin', () => {
  // Both fields must match exactly: 'Super' fails on its capital, and a supervisor at level
  // 'super' fails on the role.
  it.each([
    { role: 'admin', perm_level: 'super', isSuper: true },
    { role: 'admin', perm_level: '', isSuper: false },
    { role: 'admin', perm_level: 'Super', isSuper: false },
    { role: 'admin', perm_level: 'manager', isSuper: false },
    { role: 'supervisor', perm_level: 'super', isSuper: false },
  ])('$role at "$perm_level" is $isSuper', ({ role, perm_level, isSuper }) => {
    expect(isSuperAdmin({ ...blank, role, perm_level })).toBe(isSuper);
  });
});

describe('roleLabel', () => {
  // Here `id` is the expected Indonesian label, not an identifier. The last two codes are not in
  // the table, 'Picker' because of its capital, so they come back unchanged in either language.
  it.each([
    { code: 'super', en: 'Super admin', id: 'Super admin' },
    { code: 'manager', en: 'Manager', id: 'Manajer' },
    { code: 'staff', en: 'Office staff', id: 'Staf kantor' },
    { code: 'supervisor', en: 'Supervisor', id: 'Supervisor' },
    { code: 'picker', en: 'Picker', id: 'Operator' },
    { code: 'driver', en: 'driver', id: 'driver' },
    { code: 'Picker', en: 'Picker', id: 'Picker' },
  ])('names $code', ({ code, en, id }) => {
    expect(roleLabel('en', code)).toBe(en);
    expect(roleLabel('id', code)).toBe(id);
  });
});
