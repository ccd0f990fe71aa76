// Which console sections each role level may open; the app's section gate reads the same table.

export const SECTION_KEYS = [
  'overview',
  'orders',
  'waves',
  'packship',
  'inbound',
  'tasks',
  'transfers',
  'returns',
  'stock',
  'locations',
  'expiry',
  'counts',
  'ledger',
  'products',
  'partners',
  'reports',
  'labor',
  'users',
  'integrations',
  'comms',
  'support',
  'cms',
  'business',
  'audit',
  'settings',
] as const;

export type SectionKey = (typeof SECTION_KEYS)[number];
export type RoleLevel = 'super' | 'manager' | 'staff' | 'supervisor' | 'picker';
export const ROLE_LEVELS: readonly RoleLevel[] = ['super', 'manager', 'staff', 'supervisor', 'picker'];

/** Each level's sections in the order they are answered (staff lists expiry before locations). */
export const sectionsByLevel = {
  super: [...SECTION_KEYS],
  manager: SECTION_KEYS.filter((key) => key !== 'users' && key !== 'audit'),
  staff: ['overview', 'orders', 'waves', 'packship', 'inbound', 'tasks', 'stock', 'expiry', 'locations', 'support'],
  supervisor: [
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
  ],
  picker: [],
} as const satisfies Record<RoleLevel, readonly SectionKey[]>;

/** The sections of a level; an unknown level opens none. */
export function sectionsForLevel(level: string): readonly SectionKey[] {
  return Object.hasOwn(sectionsByLevel, level) ? sectionsByLevel[level as RoleLevel] : [];
}
