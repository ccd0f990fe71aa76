// Every purchase order of the business by status, with what has arrived and what it is worth.
import Add from '@mui/icons-material/Add';
import Assignment from '@mui/icons-material/Assignment';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { useFormatter } from '../../core/formattersState';
import type { PurchaseOrder } from '../../core/models/purchaseOrder';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { purchaseOrdersView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { statusLabel, useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { ListCard } from '../../ui/views/ListCard';
import { StatusBadge } from '../../ui/views/pills';

const GREEN = '#16A34A';
const STATUSES = ['draft', 'sent', 'partial', 'received', 'cancelled'] as const;

export function PurchaseOrdersScreen() {
  const [status, setStatus] = useState<string | null>(null);
  const orders = useAtomValue(purchaseOrdersView);
  const lang = useAtomValue(appLangAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const t = useLocalText();
  const filters = new Map<string | null, string>([
    [null, t('All', 'Semua')],
    ...STATUSES.map((code): [string, string] => [code, statusLabel(lang, code)]),
  ]);
  const suggestionsLabel = t('Reorder suggestions', 'Saran pesan ulang');

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar
        title={t('Purchase orders', 'Pesanan pembelian')}
        actions={
          <Tooltip title={suggestionsLabel} disableInteractive>
            <IconButton color="inherit" aria-label={suggestionsLabel} onClick={() => void navigator.push('/reorder')}>
              <AutoAwesome />
            </IconButton>
          </Tooltip>
        }
      />
      <FilterChipBar options={filters} selected={status} onSelect={setStatus} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={orders} onRetry={bumpRefreshTick}>
          {(all) => {
            const shown = status === null ? all : all.filter((order) => order.status === status);
            if (shown.length === 0) {
              return (
                <EmptyStateView
                  icon={<Assignment fontSize="inherit" />}
                  title={t('No purchase orders here', 'Tidak ada PO di sini')}
                />
              );
            }
            return (
              <PullToRefresh>
                <Box sx={{ pl: '12px', pt: '4px', pr: '12px', pb: '90px', display: 'grid', gap: '8px' }}>
                  {shown.map((order) => (
                    <PurchaseOrderCard
                      key={recordId(order)}
                      order={order}
                      onOpen={() => void navigator.push(`/purchase-orders/${recordId(order)}`)}
                    />
                  ))}
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
      <FloatingActionButton
        label={t('New PO', 'PO baru')}
        icon={<Add />}
        onClick={() => void navigator.push('/purchase-orders/new')}
      />
    </Box>
  );
}

function PurchaseOrderCard({ order, onOpen }: { order: PurchaseOrder; onOpen: () => void }) {
  const formatter = useFormatter();
  const t = useLocalText();
  const received = order.receivedUnits;
  const ordered = order.orderedUnits;
  const eta = formatter.dateTimeText(order.eta);
  const units = `${formatter.quantityText(received)}/${formatter.quantityText(ordered)}`;
  const total = formatter.moneyText(order.total);
  return (
    <ListCard
      icon={<Assignment />}
      colour={GREEN}
      title={`${recordNumber(order)} · ${order.supplier}`}
      subtitle={withAddressBreaks(
        `${t(`ETA ${eta} · dock ${order.dock}`, `Perkiraan tiba ${eta} · dok ${order.dock}`)}\n${t(
          `${units} units · ${total}`,
          `${units} unit · ${total}`,
        )}`,
        [eta],
      )}
      trailing={<StatusBadge status={order.status} />}
      bottom={
        ordered !== 0 && order.status !== 'draft' ? (
          <LinearProgress
            variant="determinate"
            value={Math.min(100, (received / ordered) * 100)}
            aria-label={t('Received', 'Diterima')}
            sx={{ mt: '8px', height: 6, borderRadius: 6, '& .MuiLinearProgress-bar': { backgroundColor: GREEN } }}
          />
        ) : null
      }
      onTap={onOpen}
    />
  );
}
