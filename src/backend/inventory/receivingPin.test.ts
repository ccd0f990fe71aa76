/*
 * Checks how receiving treats wrong supervisor PINs over time and how it follows a PIN changed in
 * the settings. The first group counts wrong PINs up to the lock, then looks at whom it affects
 * and when it ends, moving a fake clock where time matters. The second group uses an over-receipt,
 * which needs a PIN to pass, to find out which PIN is in force after the settings were saved
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import { asJsonMap } from '../core/values';
import { inboundBackend, openPurchaseOrder, testProduct } from './placement.testSupport';

const RIGHT_PIN = '5831';

/**
 * The product has no lots and the order is large, so with one unit per receipt the PIN is the only
 * thing that can get a request refused.
 */
async function pinSetup() {
  const { api, store } = inboundBackend('supervisor');
  const product = testProduct(store, { lotTracked: false });
  const po = await openPurchaseOrder(api, [{ product, qty: 1000 }]);
  const receive = (pin: string) =>
    api.post(`/api/v1/purchase-orders/${po.id}/receive`, { line_id: po.lineIds[0], qty: 1, supervisor_pin: pin });
  const supervisorIds = store.users.filter((user) => user.role === 'supervisor').map((user) => user.id);
  // A function, so each call reads the notifications as they are at that moment.
  const lockNotices = () => store.notifications.filter((notice) => notice.title === 'Supervisor PIN locked');
  return { api, store, po, receive, supervisorIds, lockNotices };
}

/**
 * Sends 9000, 9001 and so on one after the other, since the count depends on their order, and
 * returns the messages of the refusals. A receipt that went through would add no message and leave
 * the list short.
 */
async function wrongPins(receive: (pin: string) => Promise<unknown>, count: number): Promise<string[]> {
  const messages: string[] = [];
  for (let i = 0; i < count; i++) {
    await receive(`900${i}`).catch((error: unknown) => messages.push(error instanceof Error ? error.message : ''));
  }
  return messages;
}

describe('guessing the supervisor PIN', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('locks PIN entry after five wrong PINs and tells the supervisors once', async () => {
    const { receive, store, po, supervisorIds, lockNotices } = await pinSetup();
    const messages = await wrongPins(receive, 5);
    expect(messages.slice(0, 4)).toEqual(Array(4).fill('Wrong supervisor PIN'));
    expect(messages[4]).toBe('Wrong supervisor PIN — PIN entry is locked for 15 min');
    // One notice per supervisor, raised by the fifth wrong PIN.
    expect(lockNotices().map((notice) => notice.user_id)).toEqual(supervisorIds);
    expect(lockNotices()[0]).toMatchObject({ section: 'inbound', body: expect.stringContaining(po.number) });
    expect(store.audit.filter((row) => row.action === 'Supervisor PIN locked')).toHaveLength(1);

    // even the right PIN is refused now, and each refusal is audited
    for (const pin of [RIGHT_PIN, '1111']) {
      await expect(receive(pin)).rejects.toThrow(/^Too many wrong supervisor PINs — try again in 15 min$/);
    }
    expect(store.audit.filter((row) => row.action === 'Supervisor PIN refused')).toHaveLength(2);
    // The two refusals during the lock add audit rows but no further notices.
    expect(lockNotices()).toHaveLength(supervisorIds.length);
    // The right PIN was among the refused ones, so nothing may have been booked.
    expect(store.purchase_orders[0]?.lines[0]?.received).toBe(0);
    const written = JSON.stringify([store.audit, store.notifications, messages]);
    for (const pin of [RIGHT_PIN, '1111', '9000', '9004']) expect(written).not.toContain(pin);
  });

  it('still takes receipts without a PIN, and locks only the user who guessed', async () => {
    const { api, receive, store, po } = await pinSetup();
    await wrongPins(receive, 5);
    // A receipt without a PIN skips the PIN check, so the lock does not stop it: 2 units here and
    // 1 from the admin below make the 3 expected at the end.
    await api.post(`/api/v1/purchase-orders/${po.id}/receive`, { line_id: po.lineIds[0], qty: 2 });
    signInAs(store, 'admin');
    await receive(RIGHT_PIN);
    expect(store.purchase_orders[0]?.lines[0]?.received).toBe(3);
  });

  it('forgets wrong PINs older than fifteen minutes, and a right PIN clears the count', async () => {
    // Only Date is faked, so promises and timers keep running as usual while the test moves the
    // clock.
    vi.useFakeTimers({ now: Date.now() + 60_000, toFake: ['Date'] });
    const { receive, store } = await pinSetup();
    await wrongPins(receive, 4);
    // Sixteen minutes put the first four outside the fifteen-minute window, so the next four do
    // not add up to eight.
    vi.setSystemTime(Date.now() + 16 * 60_000);
    await wrongPins(receive, 4);
    await receive(RIGHT_PIN);
    // Without the reset by the right PIN these would be wrong PINs five to eight within the window
    // and would lock.
    await wrongPins(receive, 4);
    expect(store.audit.filter((row) => row.action === 'Supervisor PIN locked')).toEqual([]);
    await expect(receive(RIGHT_PIN)).resolves.toMatchObject({ po: expect.anything() });
  });

  it('lifts the lock after fifteen minutes', async () => {
    vi.useFakeTimers({ now: Date.now() + 30 * 60_000, toFake: ['Date'] });
    const { receive, store } = await pinSetup();
    await wrongPins(receive, 5);
    // 14 minutes and 1 second in, 59 seconds are left, which the message rounds up to 1 min. The
    // further minute below ends the lock.
    vi.setSystemTime(Date.now() + 14 * 60_000 + 1000);
    await expect(receive(RIGHT_PIN)).rejects.toThrow('try again in 1 min');
    vi.setSystemTime(Date.now() + 60_000);
    await receive(RIGHT_PIN);
    expect(store.purchase_orders[0]?.lines[0]?.received).toBe(1);
  });
});

describe('a supervisor PIN set in the warehouse settings', () => {
  /** A PO line of 10 units; receiving 12 is an over-receipt that only a right PIN lets through. */
  async function overReceipt() {
    const { api, store } = inboundBackend('admin');
    const product = testProduct(store, { lotTracked: false });
    const po = await openPurchaseOrder(api, [{ product, qty: 10 }]);
    // Null leaves the field out of the body altogether, which is not the same as sending an empty
    // PIN.
    const receive = (pin: string | null) =>
      api.post(`/api/v1/purchase-orders/${po.id}/receive`, {
        line_id: po.lineIds[0],
        qty: 12,
        ...(pin === null ? {} : { supervisor_pin: pin }),
      });
    return { api, store, receive };
  }

  // None of these three may replace the stored PIN.
  it.each([
    { case: 'the PIN left out, as the settings screen sends it when its field is empty', pin: undefined },
    { case: 'the mask the settings answer shows', pin: '****' },
    { case: 'an empty PIN', pin: '' },
  ])('keeps working at receiving after the other settings are saved with $case', async ({ pin }) => {
    const { api, store, receive } = await overReceipt();
    await api.put('/api/v1/admin/settings', { values: { supervisor_pin: '2468' } });
    const answer = asJsonMap(await api.get('/api/v1/admin/settings'));
    // Takes the locale and the masked PIN out of the answer, so the remaining settings can be sent
    // back as they came and each case adds its own PIN value.
    const { locale: _locale, supervisor_pin: _masked, ...others } = answer;
    await api.put('/api/v1/admin/settings', {
      values: { ...others, sla_hours: '12', ...(pin === undefined ? {} : { supervisor_pin: pin }) },
    });

    signInAs(store, 'supervisor');
    // Shows first that this receipt does need a PIN, so the success at the end is due to the PIN.
    await expect(receive(null)).rejects.toThrow(/^Over-receipt: 12 vs ordered 10/);
    // Neither the mask nor the earlier PIN has become the valid one. These two wrong tries stay
    // below the five that would lock PIN entry before the right one is sent.
    await expect(receive('****')).rejects.toThrow('Wrong supervisor PIN');
    await expect(receive('5831')).rejects.toThrow('Wrong supervisor PIN');
    await receive('2468');
    expect(store.purchase_orders.at(-1)?.lines[0]?.received).toBe(12);
    // The save did take effect, so the PIN was kept although the other values were written.
    expect(store.settings.get('sla_hours')).toBe('12');
  });
});
