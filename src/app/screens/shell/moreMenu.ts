// The More tab's menu: every screen that is not a tab of its own, grouped, each behind its gate.
import type { User } from '../../core/models/user';
import { canOpenSection, isSupervisorOrAdmin, type SectionKey } from '../../core/roleGate';

/**
 * Names instead of components keep the icon imports out of the menu data. A name added here must
 * also get a component in MORE_MENU_ICONS, or that table no longer compiles.
 */
export type MoreMenuIcon =
  | 'receipt'
  | 'waves'
  | 'truck'
  | 'undo'
  | 'assignment'
  | 'sparkles'
  | 'swap'
  | 'inventory'
  | 'grid'
  | 'hourglass'
  | 'factCheck'
  | 'rule'
  | 'history'
  | 'barChart'
  | 'groups'
  | 'timelapse'
  | 'storefront'
  | 'manageAccounts'
  | 'shield'
  | 'category'
  | 'shelves'
  | 'handshake'
  | 'puzzle'
  | 'unreadMail'
  | 'megaphone'
  | 'article'
  | 'gear'
  | 'policy'
  | 'person'
  | 'padlock'
  | 'supportAgent'
  | 'help'
  | 'info'
  | 'gavel'
  | 'privacy';

/** Who sees an entry: a section's grant, a role, or everybody signed in. */
export type MoreMenuGate =
  { readonly section: SectionKey } | { readonly sectionOrAdmin: SectionKey } | 'admin' | 'supervisorOrAdmin' | 'always';

/**
 * The order matches the two arguments of t. Both halves are plain strings, so swapped texts would
 * still compile. Index 0 does more than show English: MoreTab uses a section's English title as
 * React key, and the tests compare English labels.
 */
type TextPair = readonly [english: string, indonesian: string];

/**
 * One row of the menu as pure data. MoreTab supplies what depends on the session or the language:
 * the translated label, the subtitle text and the tap handler.
 */
export interface MoreMenuEntry {
  readonly icon: MoreMenuIcon;
  readonly label: TextPair;
  /**
   * Pushed to the navigator as it stands, and also the row's React key, so a route may occur only
   * once within a section.
   */
  readonly route: string;
  /**
   * Required, so that an entry meant for everybody has to say 'always' and a forgotten gate is a
   * compile error.
   */
  readonly gate: MoreMenuGate;
  /**
   * Among these tables only 'Lots & expiry' sets it; for the other entries MoreMenuRow receives
   * undefined.
   */
  readonly colour?: string;
  /** a subtitle drawn from the session: the brand name, or the two-step note while it is on */
  readonly subtitle?: 'brandName' | 'twoStep';
}

/**
 * Becomes one card. The same shape serves for the constant tables and for the filtered copies,
 * whose entries may be fewer but keep their order.
 */
export interface MoreMenuSection {
  readonly title: TextPair;
  readonly entries: readonly MoreMenuEntry[];
}

/**
 * Shortens the tables, and its SectionKey parameter turns a misspelt key into a compile error.
 * Several entries may share one grant: 'inbound' opens both 'Purchase orders' and 'Reorder
 * suggestions', and 'stock' opens 'Stock on hand' as well as 'Stock ageing' in another section.
 */
const section = (key: SectionKey): MoreMenuGate => ({ section: key });

// "Team & productivity" leads to a location the route table leaves out, so it opens the not-found page
export const MORE_MENU_SECTIONS: readonly MoreMenuSection[] = [
  {
    title: ['Outbound', 'Barang keluar'],
    entries: [
      { icon: 'receipt', label: ['Orders', 'Pesanan'], route: '/orders', gate: section('orders') },
      { icon: 'waves', label: ['Wave planning', 'Perencanaan wave'], route: '/waves', gate: section('waves') },
      { icon: 'truck', label: ['Carrier hand-over', 'Serah terima kurir'], route: '/ship', gate: section('packship') },
      { icon: 'undo', label: ['Returns (RMA)', 'Retur (RMA)'], route: '/returns', gate: section('returns') },
    ],
  },
  {
    title: ['Inbound', 'Barang masuk'],
    entries: [
      {
        icon: 'assignment',
        label: ['Purchase orders', 'Pesanan pembelian'],
        route: '/purchase-orders',
        gate: section('inbound'),
      },
      {
        icon: 'sparkles',
        label: ['Reorder suggestions', 'Saran pesan ulang'],
        route: '/reorder',
        gate: section('inbound'),
      },
      {
        icon: 'swap',
        label: ['Transfers', 'Transfer antar gudang'],
        route: '/transfers',
        gate: section('transfers'),
      },
    ],
  },
  {
    title: ['Inventory', 'Persediaan'],
    entries: [
      { icon: 'inventory', label: ['Stock on hand', 'Stok tersedia'], route: '/stock', gate: section('stock') },
      { icon: 'grid', label: ['Warehouse map', 'Peta gudang'], route: '/bin-map', gate: 'always' },
      {
        icon: 'hourglass',
        label: ['Lots & expiry', 'Lot & kedaluwarsa'],
        route: '/expiry',
        gate: section('expiry'),
        colour: '#D97706',
      },
      { icon: 'factCheck', label: ['Cycle counts', 'Stock opname'], route: '/counts', gate: section('counts') },
      {
        icon: 'rule',
        label: ['Count approvals', 'Persetujuan selisih'],
        route: '/approvals',
        gate: section('counts'),
      },
      { icon: 'history', label: ['Stock ledger', 'Buku stok'], route: '/ledger', gate: section('ledger') },
    ],
  },
  {
    title: ['Insights', 'Analitik'],
    entries: [
      { icon: 'barChart', label: ['Reports', 'Laporan'], route: '/reports', gate: section('reports') },
      {
        icon: 'groups',
        label: ['Team & productivity', 'Tim & produktivitas'],
        route: '/labor',
        gate: section('labor'),
      },
      { icon: 'timelapse', label: ['Stock ageing', 'Umur stok'], route: '/ageing', gate: section('stock') },
    ],
  },
  {
    title: ['Administration', 'Administrasi'],
    entries: [
      {
        icon: 'storefront',
        label: ['Business profile', 'Profil usaha'],
        route: '/business-profile',
        gate: { sectionOrAdmin: 'business' },
        subtitle: 'brandName',
      },
      { icon: 'manageAccounts', label: ['Users', 'Pengguna'], route: '/users', gate: section('users') },
      { icon: 'shield', label: ['Role permissions', 'Hak akses peran'], route: '/roles', gate: 'admin' },
      { icon: 'category', label: ['Products', 'Produk'], route: '/products', gate: section('products') },
      { icon: 'shelves', label: ['Bins', 'Bin / lokasi'], route: '/bins', gate: section('locations') },
      {
        icon: 'handshake',
        label: ['Suppliers & customers', 'Pemasok & pelanggan'],
        route: '/partners',
        gate: section('partners'),
      },
      {
        icon: 'puzzle',
        label: ['Integrations', 'Integrasi'],
        route: '/integrations',
        gate: section('integrations'),
      },
      {
        icon: 'unreadMail',
        label: ['Message templates', 'Template pesan'],
        route: '/templates',
        gate: section('comms'),
      },
      { icon: 'megaphone', label: ['Broadcast', 'Siaran pengumuman'], route: '/broadcast', gate: 'supervisorOrAdmin' },
      { icon: 'article', label: ['Pages & FAQ', 'Halaman & FAQ'], route: '/cms', gate: section('cms') },
      { icon: 'gear', label: ['Settings', 'Pengaturan'], route: '/settings', gate: section('settings') },
      { icon: 'policy', label: ['Audit log', 'Log audit'], route: '/audit', gate: section('audit') },
    ],
  },
];

/** Shown to everybody; the guided tour's row follows it. */
export const ACCOUNT_SECTION: MoreMenuSection = {
  title: ['Account & help', 'Akun & bantuan'],
  entries: [
    { icon: 'person', label: ['My profile', 'Profil saya'], route: '/profile', gate: 'always' },
    { icon: 'padlock', label: ['Security', 'Keamanan'], route: '/security', gate: 'always', subtitle: 'twoStep' },
    { icon: 'supportAgent', label: ['Support', 'Dukungan'], route: '/support', gate: 'always' },
    { icon: 'help', label: ['FAQ', 'FAQ'], route: '/faq', gate: 'always' },
    { icon: 'info', label: ['About & contact', 'Tentang & kontak'], route: '/about', gate: 'always' },
    { icon: 'gavel', label: ['Terms', 'Syarat & ketentuan'], route: '/page/terms', gate: 'always' },
    { icon: 'privacy', label: ['Privacy policy', 'Kebijakan privasi'], route: '/page/privacy', gate: 'always' },
  ],
};

/** True when the user passes the gate; with nobody signed in only ungated entries pass. */
export function passesMenuGate(user: User | null, gate: MoreMenuGate): boolean {
  // Answered before the user is looked at, which is why null passes. The string gates have to be
  // dealt with before the `in` test further down, because `in` throws a TypeError when its right
  // side is a string.
  if (gate === 'always') return true;
  // Compares the role and ignores the permission level, so an admin at staff level passes too. For
  // a null user the optional chain gives undefined, and the comparison is false.
  if (gate === 'admin') return user?.role === 'admin';
  if (gate === 'supervisorOrAdmin') return isSupervisorOrAdmin(user);
  // Only the two object shapes are left at this point, and the property name tells them apart. {
  // section: 'orders' } is answered here by the grant alone; { sectionOrAdmin: 'business' } has no
  // `section` key and goes on to the last line.
  if ('section' in gate) return canOpenSection(user, gate.section);
  // Either side is enough: the grant admits a user of another role who holds it, and the role
  // admits an admin whose level lacks it. For 'Business profile', an admin for whom canOpenSection
  // gives false still passes through the second half.
  return canOpenSection(user, gate.sectionOrAdmin) || user?.role === 'admin';
}

/** The gated sections with the entries the user passes; a section left empty is dropped whole. */
export function visibleMenuSections(user: User | null): MoreMenuSection[] {
  // Builds new section objects and arrays, so the shared MORE_MENU_SECTIONS stays untouched and
  // the order is kept. Entries must be filtered before the length is tested, because every section
  // in the table starts out with entries. For a picker the five sections are left with 0, 0, 1, 0
  // and 0 entries, and only Inventory is returned.
  return MORE_MENU_SECTIONS.map((menu) => ({
    title: menu.title,
    entries: menu.entries.filter((entry) => passesMenuGate(user, entry.gate)),
  })).filter((menu) => menu.entries.length > 0);
}
