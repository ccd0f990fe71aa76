/*
 * Checks which menu entries each kind of user gets, by building users from JSON and running them
 * through the real section grants. The expected lists therefore pin both the gates in the menu
 * table and the grants behind canOpenSection, and a change to either can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { userFromJson } from '../../core/models/user';
import { ACCOUNT_SECTION, MORE_MENU_SECTIONS, passesMenuGate, visibleMenuSections } from './moreMenu';

const account = (role: string, perm_level = '') => userFromJson({ id: 1, role, perm_level });

/**
 * Read from the menu table itself, so a new entry joins the expected lists of super admin and
 * manager by itself, while the lists written out below have to be extended by hand.
 */
const everyLabel = MORE_MENU_SECTIONS.flatMap((menu) => menu.entries.map((entry) => entry.label[0]));

/**
 * Flattens the sections into English labels in menu order, so toEqual checks the order as well as
 * the membership.
 */
function visibleLabels(user: ReturnType<typeof account> | null): string[] {
  return visibleMenuSections(user).flatMap((menu) => menu.entries.map((entry) => entry.label[0]));
}

describe('the More menu per role', () => {
  // Office staff get 'Role permissions' because its gate looks at the role alone, not at the
  // level. The admin without a level is compared with the computed staff list, so that case states
  // that the two are equal and names no labels.
  it.each([
    { level: 'super admin', user: account('admin', 'super'), labels: everyLabel },
    {
      level: 'manager',
      user: account('admin', 'manager'),
      labels: everyLabel.filter((label) => label !== 'Users' && label !== 'Audit log'),
    },
    {
      level: 'office staff',
      user: account('admin', 'staff'),
      labels: [
        'Orders',
        'Wave planning',
        'Carrier hand-over',
        'Purchase orders',
        'Reorder suggestions',
        'Stock on hand',
        'Warehouse map',
        'Lots & expiry',
        'Stock ageing',
        'Business profile',
        'Role permissions',
        'Bins',
        'Broadcast',
      ],
    },
    {
      level: 'an admin without a level (taken as staff)',
      user: account('admin'),
      labels: visibleLabels(account('admin', 'staff')),
    },
    {
      level: 'supervisor',
      user: account('supervisor'),
      labels: [
        'Orders',
        'Wave planning',
        'Carrier hand-over',
        'Returns (RMA)',
        'Purchase orders',
        'Reorder suggestions',
        'Transfers',
        'Stock on hand',
        'Warehouse map',
        'Lots & expiry',
        'Cycle counts',
        'Count approvals',
        'Team & productivity',
        'Stock ageing',
        'Broadcast',
      ],
    },
    { level: 'picker', user: account('picker'), labels: ['Warehouse map'] },
    { level: 'nobody signed in', user: null, labels: ['Warehouse map'] },
  ])('shows the $level exactly the entries its grants open', ({ user, labels }) => {
    expect(visibleLabels(user)).toEqual(labels);
  });

  // A picker keeps only Inventory, through the ungated 'Warehouse map'.
  it('drops a section with no entry left, header and all', () => {
    expect(visibleMenuSections(account('picker')).map((menu) => menu.title[0])).toEqual(['Inventory']);
    expect(visibleMenuSections(account('admin', 'staff')).map((menu) => menu.title[0])).toEqual([
      'Outbound',
      'Inbound',
      'Inventory',
      'Insights',
      'Administration',
    ]);
  });

  it('opens every account entry to everybody', () => {
    // Null is the strictest user to test with: a gate that needs a role or a grant would fail for
    // it. MoreTab draws this section unfiltered and relies on this result.
    expect(ACCOUNT_SECTION.entries.every((entry) => passesMenuGate(null, entry.gate))).toBe(true);
  });
});
