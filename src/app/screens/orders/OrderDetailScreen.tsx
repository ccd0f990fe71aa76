// One order: its header facts, the fulfilment strip, its lines, the actions its status allows and its delivery note.
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { useFormatter } from '../../core/formattersState';
import type { Order } from '../../core/models/order';
import { recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { orderView } from '../../core/repositories/dataAtoms';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { currentUserAtom } from '../../core/session';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { InfoRow } from '../../ui/views/InfoRow';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { StatusBadge, StatusPill } from '../../ui/views/pills';
import { SectionCard, SectionHeader } from '../../ui/views/SectionCard';
import { carrierDisplayName } from './carrierNames';
import { DeliveryNoteCard } from './DeliveryNoteCard';
import { OrderActions } from './OrderActions';
import { OrderLineCards } from './OrderLineCards';
import { OrderProgressStrip } from './OrderProgressStrip';
import { orderProgressStep } from './orderRules';

/**
 * The delivery note appears from packing onwards. An order still at 'picked' has none, and neither
 * does a cancelled one.
 */
const NOTE_STATUSES: ReadonlySet<string> = new Set(['packed', 'shipped', 'delivered']);

/**
 * One view, selected by id, feeds the whole page, so the title, cards and actions all describe the
 * same loaded order. Raising the refresh tick is how a retry here and a finished action in the
 * buttons ask for fresh data. A cancelled order skips the progress strip, as it has no place among
 * the fulfilment steps.
 */
export function OrderDetailScreen({ id }: { id: number }) {
  const t = useLocalText();
  // Holds a loading state as well as the data, so the title reads it with a fallback while the
  // body leaves the waiting and error cases to AsyncValueView.
  const order = useAtomValue(orderView(id));
  // Used only to decide whether the action buttons are drawn. Users in other roles still see the
  // facts, the lines and, where the status allows, the delivery note.
  const user = useAtomValue(currentUserAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  // The bar sits outside the async view and is drawn from the first render, so it needs a general
  // title until the order's number is available.
  const title = order.data ? recordNumber(order.data) : t('Order', 'Pesanan');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={order} onRetry={bumpRefreshTick}>
          {(loaded) => (
            <PullToRefresh>
              <Box sx={{ p: '12px', pb: '30px' }}>
                <OrderHeaderCard order={loaded} />
                {loaded.orderStatus !== 'cancelled' ? (
                  <OrderProgressStrip current={orderProgressStep(loaded.orderStatus)} />
                ) : null}
                <SectionHeader title={t('Lines', 'Baris pesanan')} />
                <OrderLineCards lines={loaded.orderLines()} />
                {isSupervisorOrAdmin(user) ? <OrderActions order={loaded} /> : null}
                {NOTE_STATUSES.has(loaded.orderStatus) ? (
                  <>
                    <SectionHeader title={t('Delivery note', 'Surat jalan')} />
                    <DeliveryNoteCard order={loaded} />
                  </>
                ) : null}
              </Box>
            </PullToRefresh>
          )}
        </AsyncValueView>
      </Box>
    </Box>
  );
}

/**
 * Shows the facts straight from the order and keeps no state. Any priority other than 'express' is
 * displayed as Normal, so a new priority value would need its own case here. The warning about a
 * short shipment depends on the order's partial flag, not on its status.
 */
function OrderHeaderCard({ order }: { order: Order }) {
  const t = useLocalText();
  // Needed apart from the translated labels because the carrier's display name is looked up by
  // language.
  const lang = useAtomValue(appLangAtom);
  const format = useFormatter();
  // Without a tracking number the whole row is left out, and the carrier's name goes with it. When
  // present, the two share one value split by a newline, which shows as a line break only because
  // the surrounding box sets pre-line; normal white space handling would join them on one line.
  const awb = order.orderAwb;
  return (
    <SectionCard title={order.customer} trailing={<StatusBadge status={order.orderStatus} />}>
      <InfoRow label={t('Channel', 'Kanal')} value={order.channel} />
      <InfoRow
        label={t('Priority', 'Prioritas')}
        value={order.priority === 'express' ? t('Express', 'Ekspres') : t('Normal', 'Normal')}
      />
      <InfoRow label={t('Created', 'Dibuat')} value={format.dateTimeText(order.orderCreatedAt)} />
      <InfoRow label={t('Due', 'Tenggat')} value={format.dateTimeText(order.dueAt)} />
      {awb !== '' ? (
        <Box sx={{ whiteSpace: 'pre-line' }}>
          <InfoRow
            label={t('Tracking no.', 'No. resi')}
            value={`${awb}\n${carrierDisplayName(lang, order.orderCarrier)}`}
          />
        </Box>
      ) : null}
      <InfoRow label={t('Value', 'Nilai')} value={format.moneyText(order.orderValue)} emphasis />
      {order.orderPartial ? (
        <Box sx={{ mt: '8px' }}>
          <StatusPill
            label={t('Shipped short', 'Dikirim kurang')}
            colour={KIT_COLOURS.warning}
            icon={<WarningAmberRounded />}
          />
        </Box>
      ) : null}
    </SectionCard>
  );
}
