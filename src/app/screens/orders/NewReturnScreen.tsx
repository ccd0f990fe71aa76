// A new customer return (RMA) for an order that has left the warehouse: the order, one reason and how
// many units of each picked line come back, never more than is left after earlier returns.
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useShowSnack } from '../../core/messages';
import type { CustomerReturn } from '../../core/models/customerReturn';
import type { Order } from '../../core/models/order';
import { recordId, recordNumber, recordProductId } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { ordersByStatusView, returnsView } from '../../core/repositories/dataAtoms';
import { orderRepositoryAtom } from '../../core/repositories/OrderRepository';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { DropdownField } from '../../ui/inputs/DropdownField';
import { QuantityStepper } from '../../ui/inputs/QuantityStepper';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx } from '../../ui/views/kitStyle';
import { SectionHeader } from '../../ui/views/SectionCard';
import { returnableUnits, returnLinesToSend, returnReasons, unitsReturnedBefore } from './newReturn';

/**
 * One comma-separated string names both statuses, and it is passed as a single argument to the
 * view that loads the orders.
 */
const LEFT_ORDERS = 'shipped,delivered';

/**
 * Choosing an order opens its line cards, whose steppers write into one quantities map held here.
 * On submit that map and the single reason become the lines sent for the order, and success
 * refreshes the shared views and leaves the screen. The orders decide whether the form is shown,
 * while earlier returns only narrow the limits on the steppers.
 */
export function NewReturnScreen() {
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  const leftOrders = useAtomValue(ordersByStatusView(LEFT_ORDERS));
  // until the returns answer, a line may ask for all it picked; the backend still refuses more than is left
  const returns = useAtomValue(returnsView).data ?? [];
  const orders = useAtomValue(orderRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const shown = useIsShownRef();
  const navigator = useNavigator();
  // Holds the order object taken from the list, not just its id, so a reload of the list does not
  // swap the selection for a newer copy.
  const [selectedOrder, setSelectedOrder] = useState<Order | null>(null);
  // Units to return, keyed by product id. A product without an entry shows as 0, so the map can
  // start empty for every order.
  const [quantities, setQuantities] = useState<ReadonlyMap<number, number>>(() => new Map());
  // Null until the user picks a reason, which lets the default below be worked out on each render
  // instead of being stored.
  const [selectedReason, setSelectedReason] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const reasons = returnReasons(lang);
  // With nothing picked, the first reason of the current language applies, and it follows a change
  // of language. A picked reason is kept as the text it had when chosen. The last fallback covers
  // an empty list of reasons.
  const reason = selectedReason ?? reasons[0] ?? '';

  async function createReturn() {
    // Built before the check so that the test looks at what would really be sent. The size of the
    // map would not do, because a stepper turned up to 2 and back to 0 leaves an entry behind.
    const lines = returnLinesToSend(quantities, reason);
    if (!selectedOrder || lines.length === 0) {
      showSnack(t('Choose an order and at least one item', 'Pilih pesanan dan minimal satu barang'), true);
      return;
    }
    setBusy(true);
    // Filled inside the callback and read after it, since runAction reports success or failure but
    // not the created return.
    let created: CustomerReturn | null = null;
    const ok = await runAction(async () => {
      created = await orders.submitNewReturn(recordId(selectedOrder), lines);
    });
    // If the screen was left while the request ran, a late pop would close whichever screen the
    // user is on by then, so nothing further happens here.
    if (!shown.current) return;
    // Released before the result is examined, so that a failure also leaves the button usable,
    // with the order, reason and quantities still in place for another try.
    setBusy(false);
    const customerReturn: CustomerReturn | null = created;
    if (!ok || !customerReturn) return;
    // Runs only once the return exists, so a refused request does not trigger a reload.
    bumpRefreshTick();
    const number = recordNumber(customerReturn);
    showSnack(t(`${number} created`, `${number} dibuat`));
    // Goes back to the screen the form was opened from. The number is read beforehand for the
    // message, as no page is opened for the new return.
    navigator.pop();
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('New return (RMA)', 'Retur baru (RMA)')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncValueView value={leftOrders} onRetry={bumpRefreshTick} skeletonRows={6}>
          {(all) => (
            <Box sx={{ p: '14px' }}>
              <DropdownField
                label={t('Shipped order', 'Pesanan terkirim')}
                value={selectedOrder ? recordId(selectedOrder) : null}
                options={
                  new Map(
                    all.map((order): [number, string] => [
                      recordId(order),
                      `${recordNumber(order)} · ${order.customer}`,
                    ]),
                  )
                }
                onChange={(id) => {
                  // The dropdown deals in ids, so the order is found again in the loaded list. An
                  // id that matches nothing gives null, which brings back the prompt to choose an
                  // order.
                  setSelectedOrder(all.find((order) => recordId(order) === id) ?? null);
                  // Quantities are keyed by product alone, so they must be cleared with every
                  // change of order. Otherwise 3 units entered for product 7 on one order would
                  // reappear on the next order that contains product 7.
                  setQuantities(new Map());
                }}
              />
              <DropdownField
                label={t('Reason', 'Alasan')}
                value={reason}
                options={new Map(reasons.map((entry): [string, string] => [entry, entry]))}
                onChange={(chosen) => setSelectedReason(chosen)}
              />
              {selectedOrder ? (
                <ReturnLineCards
                  order={selectedOrder}
                  returnedBefore={unitsReturnedBefore(returns, recordId(selectedOrder))}
                  quantities={quantities}
                  onChange={(productId, qty) => setQuantities((held) => new Map(held).set(productId, qty))}
                />
              ) : (
                <Box sx={{ mt: '30px' }}>
                  <EmptyStateView
                    icon={<ReceiptLong fontSize="inherit" />}
                    title={t('Choose the order first', 'Pilih pesanannya dulu')}
                  />
                </Box>
              )}
            </Box>
          )}
        </AsyncValueView>
      </Box>
      <BottomActionBar
        label={t('Create RMA', 'Buat RMA')}
        icon={<Undo />}
        busy={busy}
        onPrimary={() => void createReturn()}
      />
    </Box>
  );
}

/**
 * Keeps no state of its own: values come in through quantities and every change goes out through
 * onChange. The parent can therefore reset all the steppers just by replacing its map.
 */
function ReturnLineCards({
  order,
  returnedBefore,
  quantities,
  onChange,
}: {
  order: Order;
  /**
   * Units already returned for this order, by product id. It takes part only in the upper limit of
   * each stepper, not in the value shown.
   */
  returnedBefore: ReadonlyMap<number, number>;
  quantities: ReadonlyMap<number, number>;
  /**
   * The second argument is the new amount for the product, not the size of the step, because the
   * parent stores it as it stands.
   */
  onChange: (productId: number, qty: number) => void;
}) {
  const t = useLocalText();
  // Lines that do not count as picked get no card, so no quantity can be entered for them.
  const picked = order.orderLines().filter((line) => line.isPickedLine);
  return (
    <>
      <SectionHeader title={t('Items coming back', 'Barang yang kembali')} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '8px' }}>
        {picked.map((line, index) => {
          // The same id reads the current amount and reports the change, so it has to match the
          // keys of the parent's map. The line's position serves only as the React key.
          const productId = recordProductId(line);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional and may repeat a product
            <Card key={index} component="li" aria-label={line.name} sx={{ p: '12px', textAlign: 'left' }}>
              <Typography sx={{ fontWeight: 800 }}>{line.name}</Typography>
              <Typography sx={{ ...captionSx, mb: '8px' }}>
                {t(`${line.sku} · shipped ${line.picked}`, `${line.sku} · dikirim ${line.picked}`)}
              </Typography>
              <QuantityStepper
                value={quantities.get(productId) ?? 0}
                onChange={(qty) => onChange(productId, qty)}
                min={0}
                max={returnableUnits(line, returnedBefore)}
              />
            </Card>
          );
        })}
      </Box>
    </>
  );
}
