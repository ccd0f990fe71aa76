// One way to run a user's action: the outcome goes to the message bar and the caller gets a flag.
import { useCallback, useEffect, useRef } from 'react';
import { ApiError } from '../../backend';
import { showSnackAtom } from './messages';
import { atom, useSetAtom } from './state';

/** What the user is shown for a failure: an API error's message, else the error's own text. */
export function errorText(error: unknown): string {
  const text =
    error instanceof ApiError ? error.message : error instanceof Error ? error.message || error.name : String(error);
  return error instanceof ApiError ? text : text.replace('Exception: ', '');
}

/** False once the calling view has left the screen, so late answers show no message. */
export function useIsShownRef(): { readonly current: boolean } {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

export type RunAction = (action: () => Promise<unknown>, successMessage?: string | null) => Promise<boolean>;

/** Where an action's outcome goes: the message bar, while the calling view is still on screen. */
export interface ActionOutlet {
  readonly showSnack: (message: { text: string; isError?: boolean }) => void;
  readonly isShown: () => boolean;
}

/**
 * Runs an action: on success shows the success message (when given) and answers true; on failure
 * shows the error's text and answers false. It never rethrows and never raises the refresh tick.
 */
export async function runAction(
  outlet: ActionOutlet,
  action: () => Promise<unknown>,
  successMessage: string | null = null,
): Promise<boolean> {
  try {
    await action();
  } catch (error) {
    // an API error is the backend speaking to the user; anything else is a bug worth a log line
    if (!(error instanceof ApiError)) console.error(error);
    if (outlet.isShown()) outlet.showSnack({ text: errorText(error), isError: true });
    return false;
  }
  if (successMessage && outlet.isShown()) outlet.showSnack({ text: successMessage });
  return true;
}

/** `runAction` for the calling view: `const ok = await run(() => repo.save(x), 'Saved')`. */
export function useRunAction(): RunAction {
  const showSnack = useSetAtom(showSnackAtom);
  const shown = useIsShownRef();
  return useCallback(
    (action, successMessage = null) => runAction({ showSnack, isShown: () => shown.current }, action, successMessage),
    [showSnack, shown],
  );
}

export interface ConfirmOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel?: string | null;
  readonly destructive?: boolean;
}

export interface ConfirmRequest extends ConfirmOptions {
  readonly id: number;
  readonly answer: (confirmed: boolean) => void;
}

/** The confirmation on show, if any; its host answers it. */
export const confirmRequestAtom = atom<ConfirmRequest | null>(null);

let lastConfirmId = 0;

/** Asks a question; the promise answers true only for the confirm button. */
export const askConfirmAtom = atom(null, (get, set, options: ConfirmOptions) => {
  // a newer question closes the one on show, which then answers false
  get(confirmRequestAtom)?.answer(false);
  return new Promise<boolean>((resolve) => {
    lastConfirmId += 1;
    const id = lastConfirmId;
    const answer = (confirmed: boolean) => {
      if (get(confirmRequestAtom)?.id === id) set(confirmRequestAtom, null);
      resolve(confirmed);
    };
    set(confirmRequestAtom, { ...options, id, answer });
  });
});

/** Asks the user to confirm; answers true only for the confirm button, false for cancel or dismissal. */
export function useConfirmDialog(): (options: ConfirmOptions) => Promise<boolean> {
  return useSetAtom(askConfirmAtom);
}
