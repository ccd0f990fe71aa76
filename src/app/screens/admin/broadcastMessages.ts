// The broadcast's ready-made announcements and the note of how many pickers received one.
import { localText } from '../../core/texts';

/** The quick messages, in their order, as English and Indonesian pairs. */
export const QUICK_MESSAGES: readonly (readonly [english: string, indonesian: string])[] = [
  [
    'Truck arrives at dock R-01 in 15 minutes. Two people to receiving, please.',
    'Truk tiba di dok R-01 dalam 15 menit. Mohon dua orang ke penerimaan.',
  ],
  [
    'Express wave released. Please finish it before the 3 PM pickup.',
    'Wave ekspres dirilis. Mohon selesaikan sebelum penjemputan pukul 15.00.',
  ],
  ['Short briefing at the packing bench at shift change.', 'Briefing singkat di meja kemas saat pergantian shift.'],
];

/** The most characters one announcement may hold. */
export const ANNOUNCEMENT_MAX_LENGTH = 240;

export function sentToText(lang: string, pickers: number): string {
  return localText(lang, `Sent to ${pickers} pickers`, `Terkirim ke ${pickers} operator`);
}
