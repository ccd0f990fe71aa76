// The rules behind the small views: expiry buckets, the look of a step and the placeholder bar widths.
import { localText } from '../../core/texts';
import { KIT_COLOURS } from './kitStyle';

export interface PillLook {
  readonly label: string;
  readonly colour: string;
}

/** The expiry pill of a number of days: red when expired or within a week, amber to 30 days, else green. */
export function expiryBadgeLook(days: number | null, lang: string): PillLook | null {
  if (days === null) return null;
  if (days < 0) return { label: localText(lang, 'Expired', 'Kedaluwarsa'), colour: KIT_COLOURS.error };
  const label = localText(lang, `${days}d left`, `${days} hr lagi`);
  if (days <= 7) return { label, colour: KIT_COLOURS.error };
  if (days <= 30) return { label, colour: KIT_COLOURS.warning };
  return { label, colour: KIT_COLOURS.good };
}

export type StepState = 'done' | 'current' | 'upcoming';

/** A step before the current one is done, the current one is current, the rest are to come. */
export function stepState(index: number, current: number): StepState {
  if (index < current) return 'done';
  return index === current ? 'current' : 'upcoming';
}

/** The first placeholder bar of row `index`: 120, 160, 200, then again. */
export function skeletonTitleWidth(index: number): number {
  return 120 + 40 * (index % 3);
}

/** Where a strip scrolled to `scrollLeft` must scroll for a pill to show whole, with a margin; pills in view leave it be. */
export function stripScrollToShow(scrollLeft: number, width: number, pillLeft: number, pillWidth: number): number {
  const margin = STRIP_MARGIN_PX;
  if (pillLeft - margin < scrollLeft) return Math.max(0, pillLeft - margin);
  if (pillLeft + pillWidth + margin > scrollLeft + width) return pillLeft + pillWidth + margin - width;
  return scrollLeft;
}

const STRIP_MARGIN_PX = 8;
