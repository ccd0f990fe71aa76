// The orders whose picking is done, waiting at the pack bench; supervisors jump from here to the hand-over.
import Bolt from '@mui/icons-material/Bolt';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useFormatter } from '../../core/formattersState';
import type { Order } from '../../core/models/order';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { packedOrdersView, pickedOrdersView } from '../../core/repositories/dataAtoms';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import { StatusPill } from '../../ui/views/pills';

/**
 * Accent of the ordinary cards in this queue; express ones take the kit's warning colour instead.
 */
const SKY = '#0EA5E9';

/**
 * Shows the picked orders through the async view, which takes care of loading and of failure, so
 * the function inside it has just two cases: an empty list or the cards. A tap on a card hands the
 * order over to the pack station.
 */
export function PackQueueScreen() {
  const t = useLocalText();
  const picked = useAtomValue(pickedOrdersView);
  // Decides whether the hand-over button is rendered at all. The button reads the packed orders
  // itself, so for other users this screen does not ask for that list.
  const user = useAtomValue(currentUserAtom);
  // Given to the async view as its retry, so trying again means raising the refresh tick that the
  // lists depend on.
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Pack', 'Kemas')} actions={isSupervisorOrAdmin(user) ? <HandOverButton /> : null} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={picked} onRetry={bumpRefreshTick} skeletonRows={6}>
          {(orders) =>
            orders.length === 0 ? (
              <EmptyStateView
                icon={<Inventory2 fontSize="inherit" />}
                title={t('No orders waiting to be packed', 'Tidak ada pesanan yang menunggu dikemas')}
                subtitle={t(
                  'Orders arrive here as soon as every pick line is done.',
                  'Pesanan muncul di sini setelah semua baris selesai diambil.',
                )}
              />
            ) : (
              <PullToRefresh>
                <Box sx={{ p: '12px', display: 'grid', gap: '8px' }}>
                  {orders.map((order) => (
                    <PackQueueCard key={recordId(order)} order={order} />
                  ))}
                </Box>
              </PullToRefresh>
            )
          }
        </AsyncValueView>
      </Box>
    </Box>
  );
}

/** The way to the hand-over, with the number of parcels already packed (0 until that list answers). */
function HandOverButton() {
  const t = useLocalText();
  const navigator = useNavigator();
  // While the list is loading or has failed without data, the missing length falls back to 0. That
  // 0 hides the badge and also drops the number from the accessible name: 3 parcels give "3 Hand
  // over", none gives "Hand over".
  const packedCount = useAtomValue(packedOrdersView).data?.length ?? 0;
  return (
    <Button
      color="inherit"
      onClick={() => void navigator.push('/ship')}
      startIcon={
        <Badge badgeContent={packedCount} color="secondary" invisible={packedCount === 0}>
          <LocalShipping />
        </Badge>
      }
      // named as it reads, the badge's count first, so a voice command of what is seen finds it
      aria-label={packedCount > 0 ? `${packedCount} ${t('Hand over', 'Serah terima')}` : t('Hand over', 'Serah terima')}
      sx={{ color: '#FFFFFF' }}
    >
      {/* the space keeps the badge's count and the label apart as words, for the eye and for voice control */}
      {` ${t('Hand over', 'Serah terima')}`}
    </Button>
  );
}

/**
 * One waiting order. The tap passes the order object itself as the route's extra, and the pack
 * station works from that object alone; a push with just the path would open its "Order not found"
 * view.
 */
function PackQueueCard({ order }: { order: Order }) {
  const t = useLocalText();
  const format = useFormatter();
  const navigator = useNavigator();
  // Called once and kept, because both the number of lines and the unit total are taken from it.
  const lines = order.orderLines();
  // Adds up the ordered quantities, not the picked ones: lines of 2, 5 and 1 give 8 units on 3
  // lines. The starting 0 is needed for an order without lines, where `reduce` would otherwise
  // throw.
  const units = format.quantityText(lines.reduce((sum, line) => sum + line.orderLineQty, 0));
  // Formatted ahead of the card because the English and the Indonesian text are both built on each
  // render and share it.
  const due = format.dateTimeText(order.dueAt);
  // Drives three things together: the icon, the accent colour and whether the right side shows the
  // express pill or the plain chevron. Any priority other than this exact text counts as ordinary.
  const isExpress = order.priority === 'express';
  return (
    <ListCard
      icon={isExpress ? <Bolt /> : <Inventory2 />}
      colour={isExpress ? KIT_COLOURS.warning : SKY}
      title={recordNumber(order)}
      subtitle={`${order.customer} · ${order.channel}\n${t(
        `${lines.length} lines · ${units} units · due ${due}`,
        `${lines.length} baris · ${units} unit · tenggat ${due}`,
      )}`}
      trailing={
        isExpress ? (
          <StatusPill label={t('Express', 'Ekspres')} colour={KIT_COLOURS.warning} />
        ) : (
          <ChevronRight sx={{ color: 'text.secondary' }} />
        )
      }
      onTap={() => void navigator.push('/pack/run', order)}
    />
  );
}
