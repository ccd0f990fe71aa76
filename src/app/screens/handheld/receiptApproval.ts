// One receipt with the supervisor's approval: a refusal for over-receipt or short shelf life asks for the
// PIN once and sends the same receipt again with it. The PIN lives only for that one retry.
import { ApiError } from '../../../backend';

/** The refusals a supervisor's PIN waives. */
const APPROVAL_CODES: ReadonlySet<string> = new Set(['over_receipt', 'short_shelf_life']);

export function needsSupervisorApproval(error: unknown): boolean {
  return error instanceof ApiError && error.code !== null && APPROVAL_CODES.has(error.code);
}

export type ReceiptOutcome<Answer> =
  | { readonly kind: 'booked'; readonly answer: Answer }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** the screen was left while waiting: nothing more is to be shown */
  | { readonly kind: 'left' };

export interface ReceiptApprovalSteps<Answer> {
  /** sends the receipt, with the PIN on the retry only */
  send(supervisorPin: string | null): Promise<Answer>;
  /** the typed PIN, or null when the dialog was cancelled */
  askSupervisorPin(): Promise<string | null>;
  isShown(): boolean;
}

/**
 * Sends a receipt; when the backend asks for approval, asks for the PIN and sends it once more with it.
 * A refusal of the retry (a wrong PIN, expired goods) is the outcome: the dialog never opens twice. The
 * PIN is passed straight to the one retry and kept nowhere, so it is gone once the retry has answered.
 */
export async function sendReceiptWithApproval<Answer>(
  steps: ReceiptApprovalSteps<Answer>,
): Promise<ReceiptOutcome<Answer>> {
  try {
    return { kind: 'booked', answer: await steps.send(null) };
  } catch (error) {
    if (!needsSupervisorApproval(error)) return { kind: 'failed', error };
    if (!steps.isShown()) return { kind: 'left' };
    return retryWithPin(steps, error);
  }
}

async function retryWithPin<Answer>(
  steps: ReceiptApprovalSteps<Answer>,
  refusal: unknown,
): Promise<ReceiptOutcome<Answer>> {
  const pin = await steps.askSupervisorPin();
  if (!steps.isShown()) return { kind: 'left' };
  // cancelling the approval shows why it was asked for
  if (pin === null) return { kind: 'failed', error: refusal };
  try {
    return { kind: 'booked', answer: await steps.send(pin) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
