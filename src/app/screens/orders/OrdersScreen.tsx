// The orders list: search, status chips and one card per order, each leading to its detail.
import Add from '@mui/icons-material/Add';
import Bolt from '@mui/icons-material/Bolt';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useFormatter } from '../../core/formattersState';
import type { Order } from '../../core/models/order';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { ordersByStatusView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { statusLabel, useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { SearchField } from '../../ui/inputs/SearchField';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import { StatusBadge } from '../../ui/views/pills';
import { ORDER_FILTER_STATUSES, orderIsLate, orderMatchesSearch, orderSearchQuery, orderUnits } from './orderRules';

/** `status` comes from the location's query and starts the filter; the screen keeps its own from then on. */
export function OrdersScreen({ status }: { status: string | null }) {
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  // Null stands for no status filter and is also the key of the first chip, so choosing that chip
  // puts the filter back to null without a special case.
  const [filter, setFilter] = useState<string | null>(status);
  // Holds what `orderSearchQuery` makes of the typed text, not the text itself.
  // `orderMatchesSearch` is given this prepared form, so another source of search text has to go
  // through the same function first.
  const [query, setQuery] = useState('');
  // The status picks which view is read, so a tap on a chip can bring the list back to its loading
  // state. The search text has no part in this choice; it narrows the list that has already been
  // loaded.
  const orders = useAtomValue(ordersByStatusView(filter));
  // Serves as the retry of the list: a failed load is tried again by raising the refresh tick, not
  // by a fetch of this screen's own.
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();

  // A Map keeps the order of insertion, so the null entry comes first and the statuses follow in
  // the order of `ORDER_FILTER_STATUSES`. It also allows null as a real key, which a plain object
  // would turn into the text "null".
  const chips = new Map<string | null, string>([[null, t('All', 'Semua')]]);
  for (const code of ORDER_FILTER_STATUSES) chips.set(code, statusLabel(lang, code));

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar title={t('Orders', 'Pesanan')} />
      <SearchField
        hint={t('Order no., customer or tracking no.', 'No. pesanan, pelanggan, atau resi')}
        onChange={(text) => setQuery(orderSearchQuery(text))}
      />
      <FilterChipBar options={chips} selected={filter} onSelect={setFilter} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={orders} onRetry={bumpRefreshTick}>
          {(loaded) => {
            // Worked out again on each render from the full loaded list, so removing letters from
            // the search brings orders back without loading anything.
            const shown = loaded.filter((order) => orderMatchesSearch(order, query));
            // Reached in two cases that share one message: the status has no orders, or it has
            // some and the search leaves none of them. Loading and failure are left to the view
            // around this function.
            if (shown.length === 0) {
              return (
                <EmptyStateView
                  icon={<ReceiptLongOutlined />}
                  title={t('No orders match', 'Tidak ada pesanan yang cocok')}
                />
              );
            }
            return (
              <PullToRefresh>
                <Box component="ul" sx={{ listStyle: 'none', m: 0, px: '12px', pt: '4px', pb: '96px' }}>
                  {shown.map((order) => (
                    <li key={recordId(order)}>
                      <OrderCard order={order} onOpen={() => void navigator.push(`/orders/${recordId(order)}`)} />
                    </li>
                  ))}
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
      <FloatingActionButton
        label={t('New order', 'Pesanan baru')}
        icon={<Add />}
        onClick={() => void navigator.push('/orders/new')}
      />
    </Box>
  );
}

/**
 * Puts one order into a card and leaves the destination of a tap to the caller, so the card needs
 * no navigator.
 */
function OrderCard({ order, onOpen }: { order: Order; onOpen: () => void }) {
  const t = useLocalText();
  const format = useFormatter();
  // Compares with the exact text; any other priority gets the receipt icon and leaves the colour
  // to the card's own default.
  const isExpress = order.priority === 'express';
  // First row of the subtitle. The unit total is a sum made by `orderUnits`, while the value is
  // taken from the order as it stands.
  const amounts = `${order.channel} · ${format.quantityText(orderUnits(order))} ${t('units', 'unit')} · ${format.moneyText(order.orderValue)}`;
  // Carries its own leading separator, so an order on time ends at the date and a late one reads
  // "Due … · LATE" in the second row.
  const late = orderIsLate(order) ? ` · ${t('LATE', 'TERLAMBAT')}` : '';
  const due = `${t('Due', 'Tenggat')} ${format.dateTimeText(order.dueAt)}${late}`;
  // The subtitle is a single string with a line break between the amounts and the due date, so the
  // two rows depend on that break being kept when the card draws it.
  return (
    <ListCard
      icon={isExpress ? <Bolt /> : <ReceiptLongOutlined />}
      colour={isExpress ? KIT_COLOURS.warning : undefined}
      title={`${recordNumber(order)} · ${order.customer}`}
      subtitle={`${amounts}\n${due}`}
      trailing={<StatusBadge status={order.orderStatus} />}
      onTap={onOpen}
    />
  );
}
