// The guided tour's steps: one per bottom tab of the shell, then the alerts bell.
import { localText } from '../../../core/texts';

export interface TourStep {
  readonly title: string;
  readonly body: string;
  /** the target's position in the bottom bar; null for the alerts bell at the top right */
  readonly tabIndex: number | null;
}

type TextPair = readonly [english: string, indonesian: string];

const HOME: readonly [TextPair, TextPair] = [
  ['Home', 'Beranda'],
  [
    'Your work areas: pick, receive, put away, move, count, pack, returns and transfers, each with its open count.',
    'Area kerja Anda: ambil, terima, simpan, pindah, hitung, kemas, retur, dan transfer, masing-masing dengan jumlah tugas terbuka.',
  ],
];
const TASKS: readonly [TextPair, TextPair] = [
  ['Tasks', 'Tugas'],
  [
    'Everything assigned to you in walking order. Grab more tasks from the pool when you are done.',
    'Semua tugas Anda dalam urutan jalan. Ambil tugas lain dari antrean saat selesai.',
  ],
];
const SCAN: readonly [TextPair, TextPair] = [
  ['Scan', 'Pindai'],
  [
    'Scan any barcode, bin or lot to see what is there, with the oldest lot listed first.',
    'Pindai barcode, bin, atau lot apa pun untuk melihat isinya, lot tertua tampil lebih dulu.',
  ],
];
const CONSOLE: readonly [TextPair, TextPair] = [
  ['Console', 'Konsol'],
  [
    'Live KPIs, wave release, the heat map of every bin, stock ageing and approvals.',
    'KPI langsung, rilis wave, peta panas setiap bin, penuaan stok, dan persetujuan.',
  ],
];
const MORE: readonly [TextPair, TextPair] = [
  ['More', 'Lainnya'],
  [
    'Profile, language, dark mode, support, this tour again and (for admins) the business profile and master data.',
    'Profil, bahasa, mode gelap, dukungan, tur ini lagi, dan (untuk admin) profil bisnis serta data master.',
  ],
];
const ALERTS: readonly [TextPair, TextPair] = [
  ['Alerts', 'Notifikasi'],
  [
    'The bell shows new tasks, short picks, expiry and count approvals. Tap one to jump straight to it.',
    'Lonceng menampilkan tugas baru, kurang ambil, kedaluwarsa, dan persetujuan hitung. Ketuk untuk langsung ke sana.',
  ],
];

/** The shell's number of bottom tabs: the Console tab is there for supervisors and administrators. */
export function shellTabCount(showConsole: boolean): number {
  return showConsole ? 5 : 4;
}

/** Five steps without the Console tab, six with it, each step's tab index matching the shell's bar. */
export function tourStepsForRole(lang: string, showConsole: boolean): TourStep[] {
  const tabs = showConsole ? [HOME, TASKS, SCAN, CONSOLE, MORE] : [HOME, TASKS, SCAN, MORE];
  const step = ([title, body]: readonly [TextPair, TextPair], tabIndex: number | null): TourStep => ({
    title: localText(lang, title[0], title[1]),
    body: localText(lang, body[0], body[1]),
    tabIndex,
  });
  return [...tabs.map((texts, index) => step(texts, index)), step(ALERTS, null)];
}
