// Stock on its way between warehouses: drafts to dispatch, transfers in transit to receive, and received ones.
import Add from '@mui/icons-material/Add';
import LocalShipping from '@mui/icons-material/LocalShipping';
import MoveToInbox from '@mui/icons-material/MoveToInbox';
import SyncAlt from '@mui/icons-material/SyncAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { asInt, asText, type JsonMap } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { recordId, recordNumber } from '../../core/models/record';
import type { Transfer } from '../../core/models/transfer';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { transfersView, warehousesView } from '../../core/repositories/dataAtoms';
import { purchasingRepositoryAtom } from '../../core/repositories/PurchasingRepository';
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
import { ListCard } from '../../ui/views/ListCard';
import { StatusBadge } from '../../ui/views/pills';
import { TransferReceiptSheet } from './TransferReceiptSheet';

const TEAL = '#0D9488';

/**
 * These codes are compared directly with the transfer's status, so a transfer in another status is
 * listed under no tab.
 */
type TransferTab = 'in_transit' | 'draft' | 'received';

/** The warehouse's name, or "#<id>" while it is unknown. */
export function warehouseName(warehouses: readonly JsonMap[], id: number): string {
  // An unmatched id and a warehouse whose name is missing or null end the same way: id 3 then
  // reads "#3".
  const name = warehouses.find((warehouse) => asInt(warehouse.id) === id)?.name;
  return name === undefined || name === null ? `#${id}` : asText(name);
}

/**
 * Lists the transfers of one status at a time and starts the two steps that move them on. Dispatch
 * runs straight from a draft's card; receiving first opens the sheet, whose answer goes to
 * receive(). Both end in a refresh, which is what brings the changed status back into the list.
 */
export function TransfersScreen() {
  const [tab, setTab] = useState<TransferTab>('in_transit');
  // The transfer whose receipt sheet is open, or null for none. Going back to null unmounts the
  // sheet, so the next one opened starts from its own sent quantities.
  const [receiving, setReceiving] = useState<Transfer | null>(null);
  const transfers = useAtomValue(transfersView);
  // The list does not wait for the warehouses: without their data the names fall back to ids and a
  // route reads "#1 → #2".
  const warehouses = useAtomValue(warehousesView).data ?? [];
  const user = useAtomValue(currentUserAtom);
  const purchasing = useAtomValue(purchasingRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const isShown = useIsShownRef();
  const navigator = useNavigator();
  const t = useLocalText();
  // Decides on the Dispatch button and the New transfer button. The Receive button does not depend
  // on it.
  const mayManage = isSupervisorOrAdmin(user);
  // Built on each render so that the labels follow the language; the keys are the status codes the
  // list is filtered by.
  const tabs = new Map<TransferTab, string>([
    ['in_transit', t('In transit', 'Dalam perjalanan')],
    ['draft', t('Draft', 'Draf')],
    ['received', t('Received', 'Diterima')],
  ]);

  // The tab stays as it is, so a dispatched transfer leaves the Draft list once the refreshed data
  // carries its new status.
  async function dispatch(transfer: Transfer) {
    const number = recordNumber(transfer);
    const ok = await runAction(
      () => purchasing.dispatchTransfer(recordId(transfer)),
      t(`${number} dispatched`, `${number} diberangkatkan`),
    );
    // A failed dispatch changed nothing to reload, so the tick is bumped on success alone.
    if (ok) bumpRefreshTick();
  }

  // Runs for every way the sheet closes, confirmed or not. The transfer comes in as an argument,
  // so clearing the state below does not lose it.
  async function receive(transfer: Transfer, received: Map<number, number> | null) {
    // Closing before the request is sent keeps the same sheet from being confirmed twice. After a
    // failed request the sheet has to be opened again, and it starts from the sent quantities.
    setReceiving(null);
    // Null means the sheet was dismissed. An empty map is truthy and would still be sent.
    if (!received || !isShown.current) return;
    const number = recordNumber(transfer);
    const ok = await runAction(
      () => purchasing.confirmTransferReceipt(recordId(transfer), received),
      t(`${number} received. Put-away tasks were created.`, `${number} diterima. Tugas simpan sudah dibuat.`),
    );
    if (ok) bumpRefreshTick();
  }

  function card(transfer: Transfer) {
    const route = `${warehouseName(warehouses, transfer.fromWarehouseId)} → ${warehouseName(warehouses, transfer.toWarehouseId)}`;
    // Lines of 10 and 3 units read "10× A, 3× B", with each line's own sku in place of A and B.
    const items = transfer
      .lines()
      .map((line) => `${asText(line.qty)}× ${asText(line.sku)}`)
      .join(', ');
    // The leading line break gives the variance its own row of the subtitle; at 0 the text is
    // empty and no blank row is left behind.
    const variance =
      transfer.variance !== 0 ? `\n${t(`Variance ${transfer.variance}`, `Varians ${transfer.variance}`)}` : '';
    // Stays null for a received transfer, and for a draft seen by a user who may not manage
    // transfers.
    let bottom = null;
    if (transfer.status === 'in_transit') {
      bottom = (
        <Button
          variant="contained"
          startIcon={<MoveToInbox />}
          sx={{ mt: '8px' }}
          onClick={() => setReceiving(transfer)}
        >
          {t('Receive', 'Terima')}
        </Button>
      );
    } else if (transfer.status === 'draft' && mayManage) {
      bottom = (
        <Button
          variant="contained"
          startIcon={<LocalShipping />}
          sx={{ mt: '8px' }}
          onClick={() => void dispatch(transfer)}
        >
          {t('Dispatch', 'Berangkatkan')}
        </Button>
      );
    }
    // card() is called as a plain function by the list's map, not rendered as a component, so the
    // key has to sit on the element it returns.
    return (
      <ListCard
        key={recordId(transfer)}
        icon={<SyncAlt />}
        colour={TEAL}
        title={recordNumber(transfer)}
        subtitle={`${route}\n${items}${variance}`}
        trailing={<StatusBadge status={transfer.status} />}
        bottom={bottom}
      />
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar title={t('Transfers', 'Transfer antar gudang')} />
      <FilterChipBar options={tabs} selected={tab} onSelect={setTab} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={transfers} onRetry={bumpRefreshTick}>
          {(all) => {
            // Filtering the loaded list here lets a tab change show its transfers without another
            // request.
            const shown = all.filter((transfer) => transfer.status === tab);
            // Tested after the filter: this tab can be empty while the others still hold
            // transfers.
            if (shown.length === 0) {
              return (
                <EmptyStateView
                  icon={<LocalShipping fontSize="inherit" />}
                  title={t('No transfers here', 'Tidak ada transfer di sini')}
                />
              );
            }
            return (
              <PullToRefresh>
                <Box sx={{ pl: '12px', pt: '4px', pr: '12px', pb: '90px', display: 'grid', gap: '8px' }}>
                  {shown.map(card)}
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
      {mayManage ? (
        <FloatingActionButton
          label={t('New transfer', 'Transfer baru')}
          icon={<Add />}
          onClick={() => void navigator.push('/transfers/new')}
        />
      ) : null}
      {receiving ? (
        <TransferReceiptSheet transfer={receiving} onClose={(received) => void receive(receiving, received)} />
      ) : null}
    </Box>
  );
}
