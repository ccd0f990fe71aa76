// The typing side of every quantity field: the one rule of quantityRules applied as it is typed, the
// refusal said in the screen's language, and the whole value selected when the field takes the focus.
import type { ChangeEvent, FocusEvent, KeyboardEvent, MouseEvent } from 'react';
import { useRef } from 'react';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import { useLocalText } from '../../core/texts';
import { useScanFeedback } from '../scan/scanFeedback';
import {
  endsRefusedBurst,
  type QuantityLimits,
  type QuantityRefusal,
  type TypingBurst,
  typeIntoQuantity,
} from './quantityRules';

type LocalText = (english: string, indonesian: string) => string;

/** The message of a refused entry, naming the field. */
export function quantityRefusalText(
  t: LocalText,
  quantityText: (value: number) => string,
  label: string,
  refusal: QuantityRefusal,
): string {
  switch (refusal.kind) {
    case 'notDigits':
      return t(`${label}: digits only. Not changed.`, `${label}: hanya angka. Tidak diubah.`);
    case 'aboveMax': {
      const most = quantityText(refusal.max);
      return t(`${label}: at most ${most}. Not changed.`, `${label}: paling banyak ${most}. Tidak diubah.`);
    }
    case 'belowMin': {
      const least = quantityText(refusal.min);
      return t(`${label}: at least ${least}. Not changed.`, `${label}: paling sedikit ${least}. Tidak diubah.`);
    }
    case 'tooManyDigits':
      return t(
        `${label}: at most ${refusal.maxDigits} digits. Not changed.`,
        `${label}: paling banyak ${refusal.maxDigits} digit. Tidak diubah.`,
      );
  }
}

/**
 * Handlers for a quantity text field showing `text`: `onText` gets each accepted text (or the text put back
 * after a refusal). A refused entry buzzes and shows its message; its scanner's Enter is swallowed.
 */
export function useQuantityTyping({
  text,
  limits,
  label,
  onText,
}: {
  text: string;
  limits: QuantityLimits;
  label: string;
  onText: (text: string) => void;
}) {
  const t = useLocalText();
  const format = useFormatter();
  const showSnack = useShowSnack();
  const feedback = useScanFeedback();
  const burst = useRef<TypingBurst | null>(null);
  const selectedOnFocus = useRef(false);

  function change(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) {
    const typed = event.target.value;
    // a key inserts one character; a paste or a filled-in text arrives whole
    const native = event.nativeEvent;
    const isKey = native instanceof InputEvent && native.data !== null && native.data.length === 1;
    const outcome = typeIntoQuantity({ text, burst: burst.current }, typed, performance.now(), limits, isKey);
    burst.current = outcome.burst;
    if (outcome.text !== text) onText(outcome.text);
    if (outcome.refusal) {
      feedback(false);
      showSnack(
        quantityRefusalText(t, (value) => format.quantityText(value), label, outcome.refusal),
        true,
      );
    }
  }

  /** True when the key was the Enter of a refused entry, which then does nothing at all. */
  function swallowsEnter(event: KeyboardEvent): boolean {
    if (event.key !== 'Enter' || !endsRefusedBurst(burst.current, performance.now())) return false;
    event.preventDefault();
    burst.current = null;
    return true;
  }

  // typing replaces the shown quantity: a tap's own caret placement would undo the selection, so it is kept
  // a new focus or a tap is a person's doing: whatever comes next is an entry of its own
  function focus(event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) {
    event.currentTarget.select();
    selectedOnFocus.current = true;
    burst.current = null;
  }

  function mouseUp(event: MouseEvent<HTMLElement>) {
    burst.current = null;
    if (!selectedOnFocus.current) return;
    selectedOnFocus.current = false;
    event.preventDefault();
  }

  function blur() {
    selectedOnFocus.current = false;
    burst.current = null;
  }

  return { change, swallowsEnter, focus, mouseUp, blur };
}
