// The route table, the one redirect rule and the reading of locations: pure, so every rule is testable.

/** Every location of the app, in the order the patterns are tried, with a title in English and Indonesian. */
export const ROUTES = [
  { pattern: '/splash', title: ['Starting', 'Memulai'] },
  { pattern: '/onboarding', title: ['Welcome', 'Selamat datang'] },
  { pattern: '/login', title: ['Sign in', 'Masuk'] },
  { pattern: '/register', title: ['Create account', 'Buat akun'] },
  { pattern: '/forgot', title: ['Reset password', 'Atur ulang kata sandi'] },
  { pattern: '/otp', title: ['Verification code', 'Kode verifikasi'] },
  { pattern: '/', title: ['Home', 'Beranda'] },
  { pattern: '/alerts', title: ['Alerts', 'Notifikasi'] },
  { pattern: '/pick', title: ['Pick list', 'Daftar ambil'] },
  { pattern: '/pick/run', title: ['Pick', 'Ambil barang'] },
  { pattern: '/receive', title: ['Receiving', 'Penerimaan'] },
  { pattern: '/receive/po', title: ['Receive purchase order', 'Terima pesanan pembelian'] },
  { pattern: '/receive/line', title: ['Receive line', 'Terima baris'] },
  { pattern: '/putaway', title: ['Put-away', 'Penyimpanan'] },
  { pattern: '/putaway/run', title: ['Put away', 'Simpan barang'] },
  { pattern: '/move', title: ['Moves', 'Pemindahan'] },
  { pattern: '/move/run', title: ['Move', 'Pindahkan'] },
  { pattern: '/move/free', title: ['Free move', 'Pindah bebas'] },
  { pattern: '/count', title: ['Count tasks', 'Tugas hitung'] },
  { pattern: '/count/run', title: ['Count', 'Hitung'] },
  { pattern: '/pack', title: ['Pack station', 'Stasiun kemas'] },
  { pattern: '/pack/run', title: ['Pack order', 'Kemas pesanan'] },
  { pattern: '/ship', title: ['Carrier hand-over', 'Serah terima kurir'] },
  { pattern: '/returns', title: ['Returns', 'Retur'] },
  { pattern: '/returns/run', title: ['Inspect return', 'Periksa retur'] },
  { pattern: '/returns/new', title: ['New return', 'Retur baru'] },
  { pattern: '/transfers', title: ['Transfers', 'Transfer'] },
  { pattern: '/transfers/new', title: ['New transfer', 'Transfer baru'] },
  { pattern: '/orders', title: ['Orders', 'Pesanan'] },
  { pattern: '/orders/new', title: ['New order', 'Pesanan baru'] },
  { pattern: '/orders/:id', title: ['Order', 'Pesanan'] },
  { pattern: '/waves', title: ['Waves', 'Wave'] },
  { pattern: '/approvals', title: ['Count approvals', 'Persetujuan hitung'] },
  { pattern: '/counts', title: ['Cycle counts', 'Hitung siklus'] },
  { pattern: '/purchase-orders', title: ['Purchase orders', 'Pesanan pembelian'] },
  { pattern: '/purchase-orders/new', title: ['New purchase order', 'Pesanan pembelian baru'] },
  { pattern: '/purchase-orders/:id', title: ['Purchase order', 'Pesanan pembelian'] },
  { pattern: '/reorder', title: ['Reorder suggestions', 'Saran pemesanan ulang'] },
  { pattern: '/stock', title: ['Stock on hand', 'Stok tersedia'] },
  { pattern: '/stock/product/:id', title: ['Product', 'Produk'] },
  { pattern: '/ledger', title: ['Stock ledger', 'Buku stok'] },
  { pattern: '/bin-map', title: ['Bin map', 'Peta bin'] },
  { pattern: '/expiry', title: ['Lots and expiry', 'Lot dan kedaluwarsa'] },
  { pattern: '/ageing', title: ['Stock ageing', 'Umur stok'] },
  { pattern: '/reports', title: ['Reports', 'Laporan'] },
  { pattern: '/business-profile', title: ['Business profile', 'Profil usaha'] },
  { pattern: '/users', title: ['Users', 'Pengguna'] },
  { pattern: '/users/form', title: ['User', 'Pengguna'] },
  { pattern: '/products', title: ['Products', 'Produk'] },
  { pattern: '/products/form', title: ['Product', 'Produk'] },
  { pattern: '/bins', title: ['Bins', 'Bin'] },
  { pattern: '/partners', title: ['Suppliers and customers', 'Pemasok dan pelanggan'] },
  { pattern: '/settings', title: ['Warehouse settings', 'Pengaturan gudang'] },
  { pattern: '/roles', title: ['Role permissions', 'Hak akses peran'] },
  { pattern: '/templates', title: ['Message templates', 'Template pesan'] },
  { pattern: '/integrations', title: ['Integrations', 'Integrasi'] },
  { pattern: '/audit', title: ['Audit log', 'Log audit'] },
  { pattern: '/broadcast', title: ['Broadcast', 'Siaran'] },
  { pattern: '/cms', title: ['Pages and FAQ', 'Halaman dan FAQ'] },
  { pattern: '/profile', title: ['My profile', 'Profil saya'] },
  { pattern: '/security', title: ['Security', 'Keamanan'] },
  { pattern: '/about', title: ['About', 'Tentang'] },
  { pattern: '/faq', title: ['FAQ', 'FAQ'] },
  { pattern: '/support', title: ['Support', 'Bantuan'] },
  { pattern: '/support/chat', title: ['Support chat', 'Obrolan bantuan'] },
  { pattern: '/page/:slug', title: ['Page', 'Halaman'] },
] as const satisfies readonly { pattern: string; title: readonly [english: string, indonesian: string] }[];

export type RouteDefinition = (typeof ROUTES)[number];
export type RoutePattern = RouteDefinition['pattern'];

/** The sign-in pages a signed-out user may open. */
export const PUBLIC_PAGES: readonly string[] = ['/login', '/register', '/forgot', '/otp'];

/** A location split into its path and its query (values decoded; the last of a repeated name wins). */
export interface ParsedLocation {
  readonly location: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

export function parseLocation(location: string): ParsedLocation {
  const hashAt = location.indexOf('#');
  const withoutHash = hashAt >= 0 ? location.slice(0, hashAt) : location;
  const queryAt = withoutHash.indexOf('?');
  let path = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.replace(/\/+$/, '') || '/';
  const query: Record<string, string> = Object.create(null);
  if (queryAt >= 0) {
    for (const [name, value] of new URLSearchParams(withoutHash.slice(queryAt + 1))) query[name] = value;
  }
  return { location, path, query };
}

export interface RouteMatch {
  readonly route: RouteDefinition;
  /** path parameters, percent-decoded */
  readonly params: Readonly<Record<string, string>>;
}

const routeSegments = ROUTES.map((route) => route.pattern.split('/').slice(1));

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The first route whose pattern matches the whole path; a parameter takes one non-empty segment. */
export function matchRoute(path: string): RouteMatch | null {
  const segments = path.split('/').slice(1);
  for (const [index, route] of ROUTES.entries()) {
    const pattern = routeSegments[index] ?? [];
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = Object.create(null);
    const matches = pattern.every((part, at) => {
      const segment = segments[at] ?? '';
      if (!part.startsWith(':')) return part === segment;
      if (segment === '') return false;
      params[part.slice(1)] = decodeSegment(segment);
      return true;
    });
    if (matches) return { route, params };
  }
  return null;
}

/** What the redirect rule and the initial location depend on. */
export interface RouterConditions {
  readonly isBooting: boolean;
  readonly role: string | null;
  readonly onboarded: boolean;
}

/** Where a new router starts. */
export function initialLocation({ isBooting, role, onboarded }: RouterConditions): string {
  if (isBooting) return '/splash';
  if (role !== null) return '/';
  return onboarded ? '/login' : '/onboarding';
}

/**
 * The one redirect rule, run for every navigation on the path without its query: while booting only
 * the splash; signed-out users stay on the sign-in pages (or onboarding until it is done); signed-in
 * users stay off them. Null means the location stands.
 */
export function routerRedirect(path: string, conditions: RouterConditions): string | null {
  const { isBooting, role, onboarded } = conditions;
  if (isBooting) return path === '/splash' ? null : '/splash';
  if (path === '/splash') return initialLocation(conditions);
  if (role !== null) return PUBLIC_PAGES.includes(path) || path === '/onboarding' ? '/' : null;
  if (onboarded) return PUBLIC_PAGES.includes(path) || path === '/onboarding' ? null : '/login';
  return path === '/onboarding' ? null : '/onboarding';
}

/** An integer argument of a path or query: its digits as a number, 0 when absent or not a number. */
export function integerArgument(text: string | undefined): number {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) || 0 : 0;
}
