// The role matrix's rules: the section names, and which sections each level opens, from the
// backend's answer with the app's own table standing in for whatever the answer lacks.
import { asText, isJsonMap, type JsonMap } from '../../../backend';
import { sectionsForLevel } from '../../core/roleGate';
import { localText } from '../../core/texts';

/** The columns, in their order. */
export const MATRIX_LEVELS = ['super', 'manager', 'staff', 'supervisor', 'picker'] as const;
export type MatrixLevel = (typeof MATRIX_LEVELS)[number];

const SECTION_LABELS = new Map<string, readonly [english: string, indonesian: string]>([
  ['overview', ['Overview', 'Ringkasan']],
  ['orders', ['Orders', 'Pesanan']],
  ['waves', ['Waves', 'Wave']],
  ['packship', ['Pack & ship', 'Kemas & kirim']],
  ['inbound', ['Inbound / POs', 'Barang masuk / PO']],
  ['tasks', ['Task board', 'Papan tugas']],
  ['transfers', ['Transfers', 'Transfer']],
  ['returns', ['Returns', 'Retur']],
  ['stock', ['Stock', 'Stok']],
  ['locations', ['Bins & map', 'Bin & peta']],
  ['expiry', ['Lots & expiry', 'Lot & kedaluwarsa']],
  ['counts', ['Cycle counts', 'Stock opname']],
  ['ledger', ['Stock ledger', 'Buku stok']],
  ['products', ['Products', 'Produk']],
  ['partners', ['Suppliers & customers', 'Pemasok & pelanggan']],
  ['reports', ['Reports', 'Laporan']],
  ['labor', ['Team', 'Tim']],
  ['users', ['Users', 'Pengguna']],
  ['integrations', ['Integrations', 'Integrasi']],
  ['comms', ['Messages', 'Pesan']],
  ['support', ['Support', 'Dukungan']],
  ['cms', ['Pages & FAQ', 'Halaman & FAQ']],
  ['business', ['Business profile', 'Profil usaha']],
  ['audit', ['Audit log', 'Log audit']],
  ['settings', ['Settings', 'Pengaturan']],
]);

/** A section's name in the language; a key the table does not know is shown as it is. */
export function sectionLabel(lang: string, key: string): string {
  const pair = SECTION_LABELS.get(key);
  return pair ? localText(lang, pair[0], pair[1]) : key;
}

export interface RoleMatrix {
  readonly sections: readonly string[];
  readonly grants: ReadonlyMap<MatrixLevel, ReadonlySet<string>>;
}

/**
 * The rows and each column's grants: the answer's `sections` (else the app's 25 keys) and, per
 * level, the answer's list under `roles` (else the app's own list of that level).
 */
export function roleMatrixFrom(answer: JsonMap): RoleMatrix {
  const sections = Array.isArray(answer.sections) ? answer.sections.map(asText) : [...SECTION_LABELS.keys()];
  const roles = answer.roles;
  const grants = new Map<MatrixLevel, ReadonlySet<string>>();
  for (const level of MATRIX_LEVELS) {
    const listed = isJsonMap(roles) ? roles[level] : undefined;
    grants.set(level, new Set(Array.isArray(listed) ? listed.map(asText) : sectionsForLevel(level)));
  }
  return { sections, grants };
}

/** One React key per row: the section, with its count from the second time the answer lists it. */
export function distinctRowKeys(sections: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return sections.map((section) => {
    const count = (seen.get(section) ?? 0) + 1;
    seen.set(section, count);
    return count === 1 ? section : `${section}#${count}`;
  });
}
