// The dock's list of purchase orders that can be received: opened by a tap or by scanning the PO number.
import DoorSliding from '@mui/icons-material/DoorSliding';
import Inbox from '@mui/icons-material/Inbox';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import type { PurchaseOrder } from '../../core/models/purchaseOrder';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { receivablePurchaseOrdersView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { captionSx } from '../../ui/views/kitStyle';
import { StatusBadge } from '../../ui/views/pills';
import { findPurchaseOrderByNumber, sortedByEta } from './receiving';

/**
 * Lists the receivable orders and offers two ways into one of them, a tap on its card or a scanned
 * or typed number, which both end in `openPurchaseOrder`. The content is built inside the render
 * callback of `AsyncValueView`, so the scan handler works on the very list that is on screen.
 * Retrying after a failed load bumps the same refresh tick that `ReceivePoScreen` bumps when a
 * line screen closes.
 */
export function ReceiveScreen() {
  const t = useLocalText();
  const purchaseOrders = useAtomValue(receivablePurchaseOrdersView);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const showSnack = useShowSnack();

  // The whole order object travels with the navigation, not just its id, so the next screen has
  // something to show before any reload.
  function openPurchaseOrder(purchaseOrder: PurchaseOrder) {
    void navigator.push('/receive/po', purchaseOrder);
  }

  // looks only among the listed orders, so a draft or closed PO is refused here; no scan feedback
  function openPoByScan(list: readonly PurchaseOrder[], code: string) {
    // The code is handed over as it was received, and the search gets the loaded list, not the
    // sorted one used for display. Without a match nothing is opened, and the message repeats the
    // code so the user can see what was read.
    const found = findPurchaseOrderByNumber(list, code);
    if (found) openPurchaseOrder(found);
    else showSnack(t(`PO ${code} is not open for receiving`, `PO ${code} tidak terbuka untuk penerimaan`), true);
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Receive', 'Terima barang')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={purchaseOrders} onRetry={bumpRefreshTick}>
          {(list) => {
            // The empty state replaces the scan field as well as the cards, so a number can be
            // entered only while at least one order is listed.
            if (list.length === 0) {
              return (
                <EmptyStateView
                  icon={<Inbox fontSize="inherit" />}
                  title={t('No purchase orders waiting at the dock', 'Tidak ada PO menunggu di dok')}
                />
              );
            }
            // One sorted result feeds both the cards and the example below, so the example number
            // belongs to the card at the top of the list.
            const sorted = sortedByEta(list);
            const first = sorted[0];
            // Offers the number of the first sorted order as the example under the key "PO". The
            // guard covers a missing first element: the map is then empty, and `recordNumber` is
            // never called with undefined.
            const examples = new Map<string, string>(first ? [['PO', recordNumber(first)]] : []);
            return (
              <PullToRefresh>
                <Box sx={{ p: '14px' }}>
                  <ScanOrTypeField
                    label={t('Scan or type a PO number', 'Pindai atau ketik nomor PO')}
                    autofocus
                    examples={examples}
                    onScan={(code) => openPoByScan(list, code)}
                  />
                  <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, mt: '14px' }}>
                    {sorted.map((purchaseOrder) => (
                      <li key={recordId(purchaseOrder)}>
                        <ReceivablePoCard
                          purchaseOrder={purchaseOrder}
                          onOpen={() => openPurchaseOrder(purchaseOrder)}
                        />
                      </li>
                    ))}
                  </Box>
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
    </Box>
  );
}

/**
 * Shows one order as a single large button. It holds no state and knows nothing of navigation; the
 * parent decides through `onOpen` what a tap does.
 */
function ReceivablePoCard({ purchaseOrder, onOpen }: { purchaseOrder: PurchaseOrder; onOpen: () => void }) {
  const t = useLocalText();
  const format = useFormatter();
  const ordered = purchaseOrder.orderedUnits;
  const received = purchaseOrder.receivedUnits;
  // The bar needs a value from 0 to 100. An order with 0 ordered units gives 0 here, since 0 / 0
  // would be NaN. With 30 of 40 units received the value is 75; with 45 of 40 the raw 112.5 is cut
  // to 100. Only the bar is capped: the text beneath it still reads 45 / 40, so an over-receipt
  // stays visible.
  const percent = ordered === 0 ? 0 : Math.min(100, (received / ordered) * 100);
  const number = recordNumber(purchaseOrder);
  return (
    <Card elevation={2} sx={{ mb: '10px' }}>
      <CardActionArea onClick={onOpen} sx={{ p: '14px', textAlign: 'left' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 900 }}>{number}</Typography>
          <StatusBadge status={purchaseOrder.status} />
        </Box>
        <Typography sx={{ mt: '2px' }}>{purchaseOrder.supplier}</Typography>
        <Box sx={{ ...captionSx, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '4px', mt: '6px' }}>
          <Schedule sx={{ fontSize: 16 }} />
          <span>{`ETA ${format.dateTimeText(purchaseOrder.eta)}`}</span>
          <DoorSliding sx={{ fontSize: 16, ml: '10px' }} />
          <span>{`${t('Dock', 'Dok')} ${purchaseOrder.dock}`}</span>
        </Box>
        <LinearProgress
          variant="determinate"
          value={percent}
          aria-label={t('units received', 'unit diterima')}
          sx={{ mt: '10px', height: 6, borderRadius: '4px' }}
        />
        <Typography sx={{ ...captionSx, mt: '6px' }}>
          {`${format.quantityText(received)} / ${format.quantityText(ordered)} ${t('units received', 'unit diterima')}`}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
