/*
 * Checks the rules behind the users list as plain function calls, with no rendering. Accounts are
 * built through userFromJson from partial JSON, so the cases also rely on how it fills the fields
 * they leave out. The filter cases share one fixture list, while the pill and subtitle cases build
 * their own users.
 */
import { describe, expect, it } from 'vitest';
import { userFromJson } from '../../core/models/user';
import { roleFilterOptions, rolePillLook, userSubtitle, usersWithRole } from './usersList';

/**
 * The ids have gaps and one role occurs twice, so an expected id list shows both which users were
 * kept and in which order.
 */
const users = [
  userFromJson({ id: 1, username: 'admin', role: 'admin', perm_level: 'super' }),
  userFromJson({ id: 4, username: 'supervisor', role: 'supervisor' }),
  userFromJson({ id: 5, username: 'picker', role: 'picker' }),
  userFromJson({ id: 9, username: 'picker2', role: 'picker' }),
];

describe('usersWithRole', () => {
  it.each([
    { filter: null, ids: [1, 4, 5, 9] },
    { filter: 'picker' as const, ids: [5, 9] },
    { filter: 'supervisor' as const, ids: [4] },
    { filter: 'admin' as const, ids: [1] },
  ])('keeps the answer order for the filter $filter', ({ filter, ids }) => {
    expect(usersWithRole(users, filter).map((user) => user.id)).toEqual(ids);
  });

  it('gives an empty list when no user has the role', () => {
    // slice(1) drops the first entry, the sole admin, so the filter has three users to go through
    // and no match.
    expect(usersWithRole(users.slice(1), 'admin')).toEqual([]);
  });
});

describe('roleFilterOptions', () => {
  it.each([
    { lang: 'en', labels: ['All', 'Pickers', 'Supervisor', 'Admin'] },
    { lang: 'id', labels: ['Semua', 'Operator', 'Supervisor', 'Admin'] },
  ])('offers all, pickers, supervisors and admins in $lang', ({ lang, labels }) => {
    const options = roleFilterOptions(lang);
    // A Map keeps insertion order, so spreading its keys checks the order of the chips as well as
    // their presence.
    expect([...options.keys()]).toEqual([null, 'picker', 'supervisor', 'admin']);
    expect([...options.values()]).toEqual(labels);
  });
});

describe('rolePillLook', () => {
  // For an admin the label follows the level, not the role: 'manager' gives Manajer and an empty
  // level gives Office staff. The unknown role 'driver' falls through to the green pill and shows
  // its own text.
  it.each([
    { user: { role: 'admin', perm_level: 'manager' }, lang: 'id', look: { label: 'Manajer', colour: '#2563EB' } },
    { user: { role: 'admin', perm_level: '' }, lang: 'en', look: { label: 'Office staff', colour: '#2563EB' } },
    { user: { role: 'admin', perm_level: '' }, lang: 'id', look: { label: 'Staf kantor', colour: '#2563EB' } },
    { user: { role: 'supervisor', perm_level: '' }, lang: 'en', look: { label: 'Supervisor', colour: '#D97706' } },
    { user: { role: 'picker', perm_level: '' }, lang: 'id', look: { label: 'Operator', colour: '#16A34A' } },
    { user: { role: 'driver', perm_level: '' }, lang: 'en', look: { label: 'driver', colour: '#16A34A' } },
  ])('shows $user.role $user.perm_level in $lang as $look.label', ({ user, lang, look }) => {
    expect(rolePillLook(lang, userFromJson(user))).toEqual(look);
  });
});

describe('userSubtitle', () => {
  it('puts the phone on a line of its own, only when there is one', () => {
    const base = { username: 'rina', email: 'rina@example.com' };
    expect(userSubtitle(userFromJson(base))).toBe('rina · rina@example.com');
    expect(userSubtitle(userFromJson({ ...base, phone: '0812' }))).toBe('rina · rina@example.com\n0812');
  });
});
