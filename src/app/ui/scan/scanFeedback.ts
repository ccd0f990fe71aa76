// The feel of a scan check: a light tap and a click for a good scan, a heavy buzz for a bad one,
// through the vibration motor and a short Web Audio click. Feedback never delays or breaks a scan.
import { dismissErrorAtom, useShowSnack } from '../../core/messages';
import { appSettingsAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';

/** The two device facilities scan feedback drives. */
export interface FeedbackDevice {
  vibrate(milliseconds: number): void;
  click(): void;
}

/** How long the motor runs for a good scan's light tap and a bad scan's heavy impact. */
export const LIGHT_TAP_MS = 12;
export const HEAVY_IMPACT_MS = 60;

/** Gives the feedback of one scan check on a device; `enabled` is the user's sound-and-vibration switch. */
export function giveScanFeedback(device: FeedbackDevice, ok: boolean, enabled: boolean): void {
  if (!enabled) return;
  attempt(() => device.vibrate(ok ? LIGHT_TAP_MS : HEAVY_IMPACT_MS));
  if (ok) attempt(() => device.click());
}

function attempt(effect: () => void): void {
  try {
    effect();
  } catch {
    // a device without a motor or an audio output simply gives no feedback
  }
}

let audioContext: AudioContext | null = null;

function playClick(): void {
  if (typeof AudioContext === 'undefined') return;
  audioContext ??= new AudioContext();
  const context = audioContext;
  if (context.state === 'suspended') void context.resume().catch(() => {});
  const start = context.currentTime;
  const tone = context.createOscillator();
  const envelope = context.createGain();
  tone.type = 'square';
  tone.frequency.setValueAtTime(1800, start);
  envelope.gain.setValueAtTime(0.12, start);
  envelope.gain.exponentialRampToValueAtTime(0.001, start + 0.03);
  tone.connect(envelope).connect(context.destination);
  tone.start(start);
  tone.stop(start + 0.035);
}

/** The browser's vibration motor and the click. */
export const browserFeedbackDevice: FeedbackDevice = {
  vibrate(milliseconds) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(milliseconds);
  },
  click: playClick,
};

/** Gives one scan check's feedback without waiting for it: ok (the default) taps and clicks, not ok buzzes hard. */
export function scanFeedback(ok = true, enabled = true): void {
  giveScanFeedback(browserFeedbackDevice, ok, enabled);
}

/**
 * `scanFeedback` bound to the "Scan sound and vibration" switch: nothing at all while it is off. A good
 * scan also clears the error of the refused scan before it, which it has put right.
 */
export function useScanFeedback(): (ok?: boolean) => void {
  const { sound } = useAtomValue(appSettingsAtom);
  const dismissError = useSetAtom(dismissErrorAtom);
  return (ok = true) => {
    if (ok) dismissError();
    scanFeedback(ok, sound);
  };
}

/**
 * The answer to a second read of a label already taken: "Already scanned" (with a light tap on the screens
 * that give scan feedback), nothing else, so a double read at the shelf is seen to have done nothing.
 */
export function useRepeatedScanNotice({ withFeedback = true }: { withFeedback?: boolean } = {}): () => void {
  const feedback = useScanFeedback();
  const showSnack = useShowSnack();
  const t = useLocalText();
  return () => {
    if (withFeedback) feedback(true);
    showSnack(t('Already scanned', 'Sudah dipindai'));
  };
}
