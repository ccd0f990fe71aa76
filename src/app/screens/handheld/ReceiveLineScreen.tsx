// Booking goods against one purchase-order line: scan the item, then quantity, lot, expiry and the quality
// check; a refusal the supervisor may waive asks for the PIN, and a booked receipt offers its put-away.
import AcUnit from '@mui/icons-material/AcUnit';
import MoveToInbox from '@mui/icons-material/MoveToInbox';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { ApiError } from '../../../backend';
import { errorText, useConfirmDialog, useIsShownRef } from '../../core/actions';
import { useShowSnack } from '../../core/messages';
import { recordBarcode, recordId, recordNumber } from '../../core/models/record';
import type { Task } from '../../core/models/task';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { purchasingRepositoryAtom } from '../../core/repositories/PurchasingRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { useRepeatedScanNotice, useScanFeedback } from '../../ui/scan/scanFeedback';
import { isRepeatedCode } from '../../ui/scan/scanText';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx } from '../../ui/views/kitStyle';
import { MissingWorkView } from '../../ui/views/MissingWorkView';
import { StatusPill } from '../../ui/views/pills';
import { SectionCard } from '../../ui/views/SectionCard';
import { NumberedStep } from '../../ui/views/steps';
import { type ReceiptInput, ReceiveLineDetails } from './ReceiveLineDetails';
import { sendReceiptWithApproval } from './receiptApproval';
import { isItemScan, type ReceiveLineArgs, remainingToReceive } from './receiving';
import { SupervisorPinDialog } from './SupervisorPinDialog';

const COLD_CHAIN_COLOUR = '#0EA5E9';

export function ReceiveLineScreen({ args }: { args: ReceiveLineArgs | null }) {
  const t = useLocalText();
  if (!args) {
    return (
      <MissingWorkView
        title={t('Receive line', 'Terima baris')}
        message={t('Purchase order not found', 'Pesanan pembelian tidak ditemukan')}
      />
    );
  }
  return <ReceiveLineForm args={args} />;
}

function ReceiveLineForm({ args: { purchaseOrder, line } }: { args: ReceiveLineArgs }) {
  const t = useLocalText();
  const purchasing = useAtomValue(purchasingRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const showSnack = useShowSnack();
  const confirm = useConfirmDialog();
  const feedback = useScanFeedback();
  const repeatedScan = useRepeatedScanNotice();
  const shown = useIsShownRef();
  const remaining = remainingToReceive(line);
  const [scannedItem, setScannedItem] = useState<string | null>(null);
  const itemScanned = scannedItem !== null;
  const quantityField = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  const [input, setInput] = useState<ReceiptInput>(() => ({
    receivedQty: remaining,
    lot: '',
    expiryDate: null,
    qcFailed: false,
    failedUnits: 1,
  }));
  // the approve button that opened the dialog is disabled while the receipt is on its way: the focus goes
  // back to the quantity, the field a refusal asks to change
  const pinDialog = usePinDialog(() => quantityField.current?.focus());

  function checkItemScan(code: string) {
    if (isRepeatedCode(scannedItem, code)) {
      repeatedScan();
      return;
    }
    if (isItemScan(code, recordBarcode(line), line.sku)) {
      feedback(true);
      setScannedItem(code);
    } else {
      feedback(false);
      showSnack(t(`That is not ${line.sku}`, `Itu bukan ${line.sku}`), true);
    }
  }

  // the PIN is handed from the dialog straight to the one retry and is kept in no state of this screen
  async function send(supervisorPin: string | null) {
    const answer = await purchasing.submitPoReceipt(recordId(purchaseOrder), {
      lineId: recordId(line),
      qty: input.receivedQty,
      lot: line.lotTracked ? input.lot.trim() : '',
      expiry: input.expiryDate ? input.expiryDate.toISOString() : null,
      qc: input.qcFailed ? 'fail' : 'pass',
      failQty: input.qcFailed ? input.failedUnits : 0,
      supervisorPin,
    });
    // every list reloads, also when the receiver has left the screen meanwhile
    bumpRefreshTick();
    return answer;
  }

  async function submitReceipt() {
    if (line.lotTracked && (input.lot.trim() === '' || input.expiryDate === null)) {
      showSnack(t('Enter the lot number and expiry date', 'Isi nomor lot dan tanggal kedaluwarsa'), true);
      return;
    }
    setBusy(true);
    const outcome = await sendReceiptWithApproval({
      send,
      askSupervisorPin: pinDialog.ask,
      isShown: () => shown.current,
    });
    if (!shown.current || outcome.kind === 'left') return;
    if (outcome.kind === 'failed') {
      // a refusal keeps everything typed, so the receiver can change it and confirm again
      if (!(outcome.error instanceof ApiError)) console.error(outcome.error);
      showSnack(errorText(outcome.error), true);
      setBusy(false);
      return;
    }
    showSnack(t(`Received ${input.receivedQty} × ${line.sku}`, `Diterima ${input.receivedQty} × ${line.sku}`));
    const task = outcome.answer.putawayTask;
    const putAwayNow = task !== null && (await offerPutaway(task));
    if (!shown.current) return;
    // accepting replaces this screen, so going back from the run returns to the purchase order
    if (task !== null && putAwayNow) navigator.replace('/putaway/run', task);
    else navigator.pop(outcome.answer.purchaseOrder);
    setBusy(false);
  }

  function offerPutaway(task: Task): Promise<boolean> {
    const route = `${task.fromBin} → ${task.suggestedBin}`;
    return confirm({
      title: t('Put away now?', 'Simpan sekarang?'),
      message: t(
        `A put-away task for ${task.qty} units was created: ${route}.`,
        `Tugas simpan untuk ${task.qty} unit dibuat: ${route}.`,
      ),
      confirmLabel: t('Put away', 'Simpan'),
    });
  }

  const examples = new Map([[t('Item', 'Barang'), recordBarcode(line)]]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={recordNumber(purchaseOrder)} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '14px',
          display: 'grid',
          gap: '12px',
          alignContent: 'start',
          // rows as tall as their cards: a card never shrinks below its content, the body scrolls instead
          gridAutoRows: 'max-content',
        }}
      >
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 16, fontWeight: 800 }}>{line.name}</Typography>
              <Typography sx={captionSx}>{withAddressBreaks(`${line.sku} · ${recordBarcode(line)}`)}</Typography>
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              <Typography sx={{ fontSize: 32, fontWeight: 900, lineHeight: 1.1 }}>{remaining}</Typography>
              <Typography sx={captionSx}>{t('to receive', 'sisa terima')}</Typography>
            </Box>
          </Box>
        </SectionCard>
        {line.coldChain ? (
          <Box>
            <StatusPill
              icon={<AcUnit />}
              colour={COLD_CHAIN_COLOUR}
              label={t('Cold chain: store at 2-8°C', 'Rantai dingin: simpan 2-8°C')}
            />
          </Box>
        ) : null}
        <NumberedStep number={1} title={t('Scan the item', 'Pindai barang')} done={itemScanned}>
          <ScanOrTypeField
            label={t('Item barcode', 'Barcode barang')}
            autofocus
            done={itemScanned}
            examples={examples}
            onScan={checkItemScan}
          />
        </NumberedStep>
        {itemScanned ? (
          <ReceiveLineDetails
            input={input}
            lotTracked={line.lotTracked}
            onChange={(change) => setInput((current) => ({ ...current, ...change }))}
            quantityField={quantityField}
            isItemCode={(code) => isRepeatedCode(scannedItem, code)}
          />
        ) : null}
      </Box>
      <BottomActionBar
        label={t('Confirm receipt', 'Konfirmasi penerimaan')}
        icon={<MoveToInbox />}
        disabled={!itemScanned}
        busy={busy}
        onPrimary={() => void submitReceipt()}
      />
      {pinDialog.view}
    </Box>
  );
}

/**
 * The approval dialog as a question: `ask()` answers the typed PIN, or null when cancelled or the screen
 * closes. `onClosed` runs once the dialog has gone (Approve, Cancel, Escape or back), after the dialog's own
 * return of the focus.
 */
function usePinDialog(onClosed: () => void) {
  const [isOpen, setOpen] = useState(false);
  const [closings, setClosings] = useState(0);
  const answer = useRef<((pin: string | null) => void) | null>(null);
  const latestOnClosed = useRef(onClosed);
  latestOnClosed.current = onClosed;

  useEffect(() => {
    if (closings > 0) latestOnClosed.current();
  }, [closings]);

  function close(pin: string | null) {
    const resolve = answer.current;
    answer.current = null;
    setOpen(false);
    setClosings((count) => count + 1);
    resolve?.(pin);
  }

  useEffect(
    () => () => {
      answer.current?.(null);
      answer.current = null;
    },
    [],
  );

  return {
    ask: () =>
      new Promise<string | null>((resolve) => {
        answer.current = resolve;
        setOpen(true);
      }),
    view: isOpen ? <SupervisorPinDialog onClose={close} /> : null,
  };
}

export { receiveLineExtra } from './receiving';
