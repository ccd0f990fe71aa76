// The message bar's one message: a newer message replaces the one showing at once, never queues.
import { atom, useSetAtom } from './state';

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly isError: boolean;
}

/** Success messages stay 2 s, error messages 4 s. */
export const SNACK_DURATION_MS = { success: 2000, error: 4000 } as const;

export const snackMessageAtom = atom<SnackMessage | null>(null);

let lastSnackId = 0;

export const showSnackAtom = atom(null, (_get, set, message: { text: string; isError?: boolean }) => {
  lastSnackId += 1;
  set(snackMessageAtom, { id: lastSnackId, text: message.text, isError: message.isError ?? false });
});

/** Hides the message with this id; a newer one that replaced it stays. */
export const dismissSnackAtom = atom(null, (get, set, id: number) => {
  if (get(snackMessageAtom)?.id === id) set(snackMessageAtom, null);
});

/** Hides the message if it is an error: the scan that put it right makes it stale. */
export const dismissErrorAtom = atom(null, (get, set) => {
  if (get(snackMessageAtom)?.isError) set(snackMessageAtom, null);
});

/** Shows a message in the bar at the bottom of the screen: `showSnack('Saved')`, `showSnack(text, true)`. */
export function useShowSnack(): (text: string, isError?: boolean) => void {
  const show = useSetAtom(showSnackAtom);
  return (text, isError = false) => show({ text, isError });
}
