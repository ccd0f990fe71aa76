/*
 * Drives the receipt approval chain against a scripted backend and PIN dialog, then checks the
 * outcome together with the trace of what was sent. Each case sets the first refusal, the typed
 * PIN and whether the screen is still shown after the dialog. The recorded PINs prove the order of
 * calls: null for the first send, then at most one retry with the PIN.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../backend';
import { type ReceiptApprovalSteps, sendReceiptWithApproval } from './receiptApproval';

/** A backend stand-in that refuses the first send with an error and answers the PIN rule on the retry. */
function steps(opts: {
  firstRefusal: Error | null;
  typedPin: string | null;
  rightPin?: string;
  shownAfterDialog?: boolean;
}) {
  const sentPins: (string | null)[] = [];
  let dialogs = 0;
  let shown = true;
  const chain: ReceiptApprovalSteps<string> = {
    async send(pin) {
      // Recorded before either throw, so refused sends appear in the trace too.
      sentPins.push(pin);
      // The scripted refusal applies only to the send without a PIN; the retry is judged by its
      // PIN alone.
      if (pin === null && opts.firstRefusal) throw opts.firstRefusal;
      // Exact comparison without trimming, so ' 5831' is refused just like '1111'.
      if (pin !== null && pin !== (opts.rightPin ?? '5831')) throw new ApiError('Wrong supervisor PIN');
      return 'booked';
    },
    async askSupervisorPin() {
      dialogs += 1;
      // Changes only once the dialog has been asked for. The check before the dialog therefore
      // still sees true, and a false option reaches only the check after it.
      shown = opts.shownAfterDialog ?? true;
      return opts.typedPin;
    },
    isShown: () => shown,
  };
  // The dialog count is handed out as a function because a plain number would be copied here while
  // still 0; the PIN array is shared by reference and needs no such wrapper.
  return { chain, sentPins, dialogs: () => dialogs };
}

/**
 * The second argument is the code that decides whether approval is asked for; the message plays no
 * part in that choice.
 */
const overReceipt = new ApiError('Over-receipt: 80 vs ordered 72 (tolerance 5%)', 'over_receipt');
const shortLife = new ApiError('Remaining shelf life 25% is below the 60% minimum', 'short_shelf_life');

describe('a receipt with the supervisor approval', () => {
  it('books without a dialog when the backend takes the receipt', async () => {
    const run = steps({ firstRefusal: null, typedPin: '5831' });
    expect(await sendReceiptWithApproval(run.chain)).toEqual({ kind: 'booked', answer: 'booked' });
    expect(run.sentPins).toEqual([null]);
    expect(run.dialogs()).toBe(0);
  });

  it.each([overReceipt, shortLife])('asks once for $code and books with the right PIN', async (refusal) => {
    const run = steps({ firstRefusal: refusal, typedPin: '5831' });
    expect(await sendReceiptWithApproval(run.chain)).toEqual({ kind: 'booked', answer: 'booked' });
    expect(run.sentPins).toEqual([null, '5831']);
    expect(run.dialogs()).toBe(1);
  });

  it.each([
    { case: 'a wrong PIN', pin: '1111' },
    { case: 'an empty PIN, sent as typed', pin: '' },
    { case: 'a PIN with spaces, not trimmed', pin: ' 5831' },
  ])('ends on the retry refusal for $case, without a second dialog', async ({ pin }) => {
    const run = steps({ firstRefusal: overReceipt, typedPin: pin });
    const outcome = await sendReceiptWithApproval(run.chain);
    expect(outcome).toEqual({ kind: 'failed', error: new ApiError('Wrong supervisor PIN') });
    expect(run.sentPins).toEqual([null, pin]);
    expect(run.dialogs()).toBe(1);
  });

  it('shows the first refusal when the approval is cancelled, and sends nothing more', async () => {
    const run = steps({ firstRefusal: shortLife, typedPin: null });
    // A null PIN means cancelled and stops the chain, unlike the empty string above, which is sent
    // as typed.
    expect(await sendReceiptWithApproval(run.chain)).toEqual({ kind: 'failed', error: shortLife });
    expect(run.sentPins).toEqual([null]);
  });

  // Three ways to need no approval: a code outside the approval set, an ApiError built without a
  // code, and an error of another class. The typed PIN would be accepted, so a dialog opened by
  // mistake would turn the outcome into a booking.
  it.each([
    new ApiError('Expired goods cannot be received', 'expired'),
    new ApiError('PO is not open for receiving'),
    new TypeError('broken'),
  ])('never asks for a PIN on "$message"', async (refusal) => {
    const run = steps({ firstRefusal: refusal, typedPin: '5831' });
    expect(await sendReceiptWithApproval(run.chain)).toEqual({ kind: 'failed', error: refusal });
    expect(run.dialogs()).toBe(0);
  });

  it('sends no retry once the screen was left during the dialog', async () => {
    const run = steps({ firstRefusal: overReceipt, typedPin: '5831', shownAfterDialog: false });
    expect(await sendReceiptWithApproval(run.chain)).toEqual({ kind: 'left' });
    expect(run.sentPins).toEqual([null]);
  });
});
