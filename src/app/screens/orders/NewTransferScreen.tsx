// The form that drafts a transfer of stock from one warehouse to another.
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asInt, asText } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useShowSnack } from '../../core/messages';
import { recordNumber } from '../../core/models/record';
import type { Transfer } from '../../core/models/transfer';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { productsView, warehousesView } from '../../core/repositories/dataAtoms';
import { purchasingRepositoryAtom } from '../../core/repositories/PurchasingRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { DropdownField } from '../../ui/inputs/DropdownField';
import { LineItemsEditor } from '../../ui/inputs/LineItemsEditor';
import { type DraftLine, draftLinesToSend } from '../../ui/inputs/lineItems';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx } from '../../ui/views/kitStyle';
import { StatusPill } from '../../ui/views/pills';
import { SectionHeader } from '../../ui/views/SectionCard';

/**
 * Marks the pill that warns about equal warehouses.
 */
const RED = '#DC2626';

/**
 * Two warehouse ids and the draft lines make up the whole state. The editor replaces the lines,
 * and save sends them with both ids to the purchasing repository. After a success the shared views
 * are refreshed and the screen closes, while a failure leaves the draft as it was.
 */
export function NewTransferScreen() {
  // Both ends start from fixed ids instead of null, so save has no missing warehouse to check for.
  const [fromId, setFromId] = useState(1);
  // Differs from the sender's starting id, so the form does not open with the warning about equal
  // warehouses.
  const [toId, setToId] = useState(2);
  const [lines, setLines] = useState<DraftLine[]>([]);
  const [saving, setSaving] = useState(false);
  // Only the products control the loading view below. Until the warehouses have data, both
  // dropdowns are drawn with an empty set of options.
  const warehouses = useAtomValue(warehousesView).data ?? [];
  const products = useAtomValue(productsView);
  const purchasing = useAtomValue(purchasingRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const isShown = useIsShownRef();
  const navigator = useNavigator();
  const t = useLocalText();

  // the warehouses are not compared here: the backend refuses equal ones with its own message
  async function save() {
    // An empty draft is stopped before any request is made. This counts the editor's rows as they
    // are, before they are converted for sending.
    if (lines.length === 0) {
      showSnack(t('Add at least one item', 'Tambahkan minimal satu barang'), true);
      return;
    }
    setSaving(true);
    // Carries the saved transfer out of the callback, because the result of runAction is only a
    // success flag.
    let created: Transfer | null = null;
    const ok = await runAction(async () => {
      // The sending warehouse goes first and the receiving one second. Both are plain numbers, so
      // swapping them would still compile but would reverse the direction of the transfer.
      created = await purchasing.saveDraftTransfer(fromId, toId, draftLinesToSend(lines));
    });
    // The request may finish after the user has moved on. Returning here avoids a message and a
    // pop that would act on a different screen.
    if (!isShown.current) return;
    // Done ahead of the failure check, so a refusal from the backend, for example over equal
    // warehouses, leaves the button ready for a corrected attempt.
    setSaving(false);
    const transfer: Transfer | null = created;
    if (!ok || !transfer) return;
    // Lists of transfers shown elsewhere depend on shared views, so the tick is raised only after
    // a transfer has actually been saved.
    bumpRefreshTick();
    const number = recordNumber(transfer);
    showSnack(
      t(
        `${number} saved as draft. Dispatch it when the truck leaves.`,
        `${number} disimpan sebagai draf. Berangkatkan saat truk jalan.`,
      ),
    );
    navigator.pop();
  }

  // One map serves both dropdowns, so each offers the full set of warehouses, including the one
  // chosen at the other end. Ids are converted to numbers to match the keys held in state.
  const options = new Map(
    warehouses.map((warehouse): [number, string] => [
      asInt(warehouse.id),
      `${asText(warehouse.code)} · ${asText(warehouse.name)}`,
    ]),
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('New transfer', 'Transfer baru')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncValueView value={products} onRetry={bumpRefreshTick}>
          {(all) => (
            <Box sx={{ p: '14px' }}>
              <DropdownField
                label={t('From warehouse', 'Dari gudang')}
                value={fromId}
                options={options}
                onChange={(value) => {
                  // A cleared choice is ignored and the previous warehouse stays, because the
                  // state has to remain a number for save.
                  if (value !== null) setFromId(value);
                }}
              />
              <DropdownField
                label={t('To warehouse', 'Ke gudang')}
                value={toId}
                options={options}
                onChange={(value) => {
                  // Same rule as for the sender. Each accepted change renders again and compares
                  // the two ids: 2 and 2 show the warning pill, and changing either one removes
                  // it.
                  if (value !== null) setToId(value);
                }}
              />
              {fromId === toId ? (
                <Box sx={{ mb: '10px' }}>
                  <StatusPill
                    label={t('Choose two different warehouses', 'Pilih dua gudang yang berbeda')}
                    colour={RED}
                    icon={<ErrorOutline />}
                  />
                </Box>
              ) : null}
              <SectionHeader title={t('Items', 'Barang')} />
              <LineItemsEditor products={all} lines={lines} onChange={setLines} />
              <Typography sx={{ ...captionSx, mt: '10px' }}>
                {t(
                  'Stock is reserved first-expiring first (FEFO) from the sending warehouse.',
                  'Stok dipesan dari gudang asal dengan urutan kedaluwarsa terdekat (FEFO).',
                )}
              </Typography>
            </Box>
          )}
        </AsyncValueView>
      </Box>
      <BottomActionBar
        label={t('Save transfer', 'Simpan transfer')}
        icon={<Save />}
        busy={saving}
        onPrimary={() => void save()}
      />
    </Box>
  );
}
