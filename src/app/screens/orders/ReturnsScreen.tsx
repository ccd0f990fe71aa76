// Customer returns: the open ones to receive and inspect, and the closed ones with their refunds.
import Add from '@mui/icons-material/Add';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useFormatter } from '../../core/formattersState';
import type { CustomerReturn } from '../../core/models/customerReturn';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { returnsView } from '../../core/repositories/dataAtoms';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import { StatusBadge } from '../../ui/views/pills';
import { returnLinesText, returnsOfTab } from './returnRules';

export function ReturnsScreen() {
  const t = useLocalText();
  const returns = useAtomValue(returnsView);
  const user = useAtomValue(currentUserAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const [showClosed, setShowClosed] = useState(false);
  const tabs = new Map<boolean, string>([
    [false, t('Open', 'Terbuka')],
    [true, t('Closed', 'Selesai')],
  ]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar title={t('Returns', 'Retur')} />
      <FilterChipBar options={tabs} selected={showClosed} onSelect={setShowClosed} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={returns} onRetry={bumpRefreshTick} skeletonRows={6}>
          {(all) => {
            const shown = returnsOfTab(all, showClosed);
            if (shown.length === 0) {
              return (
                <EmptyStateView
                  icon={<Undo fontSize="inherit" />}
                  title={
                    showClosed
                      ? t('No closed returns yet', 'Belum ada retur selesai')
                      : t('No returns waiting', 'Tidak ada retur menunggu')
                  }
                />
              );
            }
            return (
              <PullToRefresh>
                <Box sx={{ px: '12px', pt: '4px', pb: '90px', display: 'grid', gap: '8px' }}>
                  {shown.map((entry) => (
                    <ReturnCard key={recordId(entry)} customerReturn={entry} />
                  ))}
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
      {isSupervisorOrAdmin(user) ? (
        <FloatingActionButton
          label={t('New RMA', 'RMA baru')}
          icon={<Add />}
          onClick={() => void navigator.push('/returns/new')}
        />
      ) : null}
    </Box>
  );
}

function ReturnCard({ customerReturn }: { customerReturn: CustomerReturn }) {
  const t = useLocalText();
  const format = useFormatter();
  const navigator = useNavigator();
  const refund = customerReturn.refund;
  const refundLine =
    refund >= 1 ? `\n${t(`Refund ${format.moneyText(refund)}`, `Pengembalian dana ${format.moneyText(refund)}`)}` : '';
  const isClosed = customerReturn.status === 'closed';
  return (
    <ListCard
      icon={<Undo />}
      colour={KIT_COLOURS.error}
      title={`${recordNumber(customerReturn)} · ${customerReturn.order}`}
      subtitle={`${customerReturn.customer}\n${returnLinesText(customerReturn.lines())}${refundLine}`}
      trailing={<StatusBadge status={customerReturn.status} />}
      // a closed return has nothing left to do
      onTap={isClosed ? null : () => void navigator.push('/returns/run', customerReturn)}
    />
  );
}
