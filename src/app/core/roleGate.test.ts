/*
 * Checks what a user's role and perm_level open, first through the derived level and its list of
 * sections, then through direct questions about one section. Plain user objects go into the gate
 * functions, and the section lists come from the real sectionsForLevel, so a change to those lists
 * shows up here as a changed count, order or answer. The tests share no mutable state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { canOpenSection, effectiveRoleLevel, isSupervisorOrAdmin, sectionsForLevel } from './roleGate';

const STAFF = [
  'overview',
  'orders',
  'waves',
  'packship',
  'inbound',
  'tasks',
  'stock',
  'expiry',
  'locations',
  'support',
];
/**
 * Not a superset of STAFF: it lacks locations and adds transfers, returns, counts and labor, so 10
 * - 1 + 4 = 13, the count expected below.
 */
const SUPERVISOR = [
  'overview',
  'orders',
  'waves',
  'packship',
  'inbound',
  'tasks',
  'transfers',
  'returns',
  'stock',
  'expiry',
  'counts',
  'labor',
  'support',
];

describe('the role gate', () => {
  // perm_level matters for admins alone: a supervisor holding "super" still gets 13 sections. An
  // unknown level such as "owner" passes through unchanged and is granted nothing, yet its holder
  // still counts as an admin.
  it.each([
    { role: 'admin', perm_level: 'super', level: 'super', count: 25 },
    { role: 'admin', perm_level: 'manager', level: 'manager', count: 23 },
    { role: 'admin', perm_level: 'staff', level: 'staff', count: 10 },
    { role: 'admin', perm_level: '', level: 'staff', count: 10 },
    { role: 'admin', perm_level: 'owner', level: 'owner', count: 0 },
    { role: 'supervisor', perm_level: '', level: 'supervisor', count: 13 },
    { role: 'supervisor', perm_level: 'super', level: 'supervisor', count: 13 },
    { role: 'picker', perm_level: '', level: 'picker', count: 0 },
    { role: 'driver', perm_level: '', level: 'driver', count: 0 },
  ])('$role ($perm_level) has level $level with $count sections', ({ role, perm_level, level, count }) => {
    const user = { role, perm_level };
    expect(effectiveRoleLevel(user)).toBe(level);
    expect(sectionsForLevel(level)).toHaveLength(count);
    expect(isSupervisorOrAdmin(user)).toBe(role === 'admin' || role === 'supervisor');
  });

  it('lists each level in its own order', () => {
    expect(sectionsForLevel('staff')).toEqual(STAFF);
    expect(sectionsForLevel('supervisor')).toEqual(SUPERVISOR);
    expect(sectionsForLevel('manager')).not.toContain('users');
    expect(sectionsForLevel('manager')).not.toContain('audit');
    expect(sectionsForLevel('super').slice(-3)).toEqual(['business', 'audit', 'settings']);
  });

  // The supervisor and staff rows pull in opposite directions on purpose, since neither level
  // contains the other. `as const` keeps the section names literal, as canOpenSection's SectionKey
  // parameter needs.
  it.each([
    { user: { role: 'supervisor', perm_level: '' }, section: 'labor', open: true },
    { user: { role: 'supervisor', perm_level: '' }, section: 'counts', open: true },
    { user: { role: 'supervisor', perm_level: '' }, section: 'locations', open: false },
    { user: { role: 'admin', perm_level: 'staff' }, section: 'locations', open: true },
    { user: { role: 'admin', perm_level: 'staff' }, section: 'labor', open: false },
    { user: { role: 'admin', perm_level: 'staff' }, section: 'counts', open: false },
    { user: { role: 'admin', perm_level: 'manager' }, section: 'users', open: false },
    { user: { role: 'admin', perm_level: 'manager' }, section: 'business', open: true },
    { user: { role: 'admin', perm_level: 'super' }, section: 'audit', open: true },
    { user: { role: 'picker', perm_level: '' }, section: 'overview', open: false },
    { user: null, section: 'overview', open: false },
  ] as const)('$user.role ($user.perm_level) opens $section: $open', ({ user, section, open }) => {
    expect(canOpenSection(user, section)).toBe(open);
  });

  it('says nobody signed in is not a supervisor', () => {
    expect(isSupervisorOrAdmin(null)).toBe(false);
  });
});
