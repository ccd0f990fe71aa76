// The pick run's rules: what is left to pick, the three scan checks with their messages, when a stop
// is ready to confirm, the short-pick reasons and the run's closing summary.
import type { Task } from '../../core/models/task';

type LocalText = (english: string, indonesian: string) => string;

/** Ordered minus picked, not clamped: 0 for a task picked in full. */
export function remainingToPick(task: Task): number {
  return task.qty - task.doneQty;
}

export type ScanCheck = { readonly ok: true } | { readonly ok: false; readonly message: string };

const ACCEPTED: ScanCheck = { ok: true };

function upper(scan: string): string {
  return scan.trim().toUpperCase();
}

/** The bin scan in upper case against the bin code as stored: a lower-case stored code never matches. */
export function checkBinScan(t: LocalText, task: Task, scan: string): ScanCheck {
  if (upper(scan) === task.fromBin) return ACCEPTED;
  const entered = scan.trim();
  return {
    ok: false,
    message: t(`Wrong bin ${entered}. Go to ${task.fromBin}.`, `Bin salah ${entered}. Menuju ${task.fromBin}.`),
  };
}

/** The item by its barcode or its SKU, both sides in upper case; an empty code matches nothing. */
export function checkItemScan(t: LocalText, task: Task, scan: string): ScanCheck {
  const code = upper(scan);
  const matches = code !== '' && (code === task.barcode.toUpperCase() || code === task.sku.toUpperCase());
  if (matches) return ACCEPTED;
  return {
    ok: false,
    message: t(`Wrong item. Expected ${task.sku}.`, `Barang salah. Seharusnya ${task.sku}.`),
  };
}

/** The lot the task holds, which allocation chose first-expired-first-out. */
export function checkLotScan(t: LocalText, task: Task, scan: string): ScanCheck {
  const code = upper(scan);
  if (code !== '' && code === task.lot.toUpperCase()) return ACCEPTED;
  return { ok: false, message: t(`FEFO: pick lot ${task.lot} first.`, `FEFO: ambil lot ${task.lot} dulu.`) };
}

/** The accepted scans of the current stop, as entered; null while a step is open. */
export interface StopScans {
  readonly bin: string | null;
  readonly item: string | null;
  readonly lot: string | null;
}

export const NO_SCANS: StopScans = { bin: null, item: null, lot: null };

/** Bin and item accepted, and the lot too for a lot-tracked task. */
export function isStopReady(task: Task, scans: StopScans): boolean {
  return scans.bin !== null && scans.item !== null && (!task.lotTracked || scans.lot !== null);
}

/** The reason keys, sent in English whatever the language, with their labels. */
export const SHORT_PICK_REASONS = [
  { key: 'Not found / empty bin', label: ['Not found / empty bin', 'Tidak ketemu / bin kosong'] },
  { key: 'Damaged', label: ['Damaged', 'Rusak'] },
  { key: 'Count mismatch', label: ['Count mismatch', 'Jumlah tidak cocok'] },
  { key: 'Other', label: ['Other', 'Lainnya'] },
] as const satisfies readonly { key: string; label: readonly [string, string] }[];

export type ShortPickReason = (typeof SHORT_PICK_REASONS)[number]['key'];

/** The highest quantity a short pick may report: one below the remainder, never below 0. */
export function shortPickMaximum(remaining: number): number {
  return Math.max(0, remaining - 1);
}

/** The completion view's line: units, stops (tasks, not distinct bins), shorts from 1, minutes from 1. */
export function pickRunSummary(
  t: LocalText,
  run: { unitsText: string; stops: number; shortPicks: number; minutes: number },
): string {
  const shorts = run.shortPicks >= 1 ? t(`, ${run.shortPicks} short`, `, ${run.shortPicks} kurang`) : '';
  const body = t(
    `${run.unitsText} units from ${run.stops} stops${shorts}. Take them to the pack bench.`,
    `${run.unitsText} unit dari ${run.stops} titik${shorts}. Bawa ke meja kemas.`,
  );
  return run.minutes >= 1 ? `${body} · ${run.minutes} min` : body;
}

/** Whole minutes between two times, truncated. */
export function wholeMinutesBetween(startMs: number, endMs: number): number {
  return Math.max(0, Math.floor((endMs - startMs) / 60_000));
}
