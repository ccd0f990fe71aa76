// Putting one task's goods away: the suggested bins, the item scan, the destination (a suggestion or any
// scanned bin) and the confirmation; the backend's placement rules answer for the destination.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { ApiError, type JsonMap } from '../../../backend';
import { errorText, useIsShownRef } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import type { Task } from '../../core/models/task';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { taskRepositoryAtom } from '../../core/repositories/TaskRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { useRepeatedScanNotice, useScanFeedback } from '../../ui/scan/scanFeedback';
import { isRepeatedCode } from '../../ui/scan/scanText';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx } from '../../ui/views/kitStyle';
import { MissingWorkView } from '../../ui/views/MissingWorkView';
import { SectionCard, SectionHeader } from '../../ui/views/SectionCard';
import { NumberedStep } from '../../ui/views/steps';
import { PutawaySuggestionCard } from './PutawaySuggestionCard';
import { initialDestination, isOverride, suggestionBin } from './putaway';
import { isItemScan } from './receiving';

/**
 * Kept apart from PutawayRun because hooks may not follow an early return: the run's state and its
 * request for suggestions start only once there is a task.
 */
export function PutawayRunScreen({ task }: { task: Task | null }) {
  const t = useLocalText();
  if (!task) {
    return (
      <MissingWorkView title={t('Put away', 'Simpan ke rak')} message={t('Task not found', 'Tugas tidak ditemukan')} />
    );
  }
  return <PutawayRun task={task} />;
}

/**
 * Holds the state of one run. The destination has three sources: the first answer of suggestions,
 * a tap on a card and a scan. The item scan has one, and the confirm button needs both. The item
 * and the bin may be scanned in either order, the focus moving to whichever is still open.
 */
function PutawayRun({ task }: { task: Task }) {
  const t = useLocalText();
  const format = useFormatter();
  const tasks = useAtomValue(taskRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const showSnack = useShowSnack();
  const feedback = useScanFeedback();
  const repeatedScan = useRepeatedScanNotice();
  const shown = useIsShownRef();
  // Kept in the order of the answer, since the index plus one becomes the rank shown on each card.
  const [suggestions, setSuggestions] = useState<JsonMap[]>([]);
  // The one value that is submitted and that marks a card as chosen; null until a suggestion, a
  // tap or a scan fills it.
  const [destination, setDestination] = useState<string | null>(null);
  const [scannedItem, setScannedItem] = useState<string | null>(null);
  // the bin read into the destination field, apart from a destination chosen among the suggestions
  const [scannedBin, setScannedBin] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const itemScanned = scannedItem !== null;
  const itemField = useRef<HTMLInputElement>(null);
  const binField = useRef<HTMLInputElement>(null);

  // once per opening; a failure leaves the list empty and no destination set, even with a suggested bin
  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after the screen has closed or the task has
    // changed is dropped instead of overwriting newer state.
    let current = true;
    tasks
      .listPutawaySuggestions(task.productId, task.qty, task.lot)
      .then((answer) => {
        if (!current) return;
        setSuggestions(answer);
        // The updater form reads the destination as it is when the answer arrives. A bin scanned
        // or typed while the request was under way is therefore kept; the value captured by the
        // effect could still be the old null.
        setDestination((chosen) => chosen ?? initialDestination(task, answer));
      })
      .catch((error: unknown) => {
        // An ApiError passes silently because the run works without suggestions: any bin can still
        // be scanned. Other errors are logged.
        if (!(error instanceof ApiError)) console.error(error);
      });
    return () => {
      current = false;
    };
  }, [tasks, task]);

  // The repeat test comes first: a second read of the accepted label would also pass the item
  // check, and would then sound as a new success and move the focus again.
  function checkItemScan(code: string) {
    if (isRepeatedCode(scannedItem, code)) {
      repeatedScan();
      return;
    }
    if (isItemScan(code, task.barcode, task.sku)) {
      feedback(true);
      // kept as scanned: the backend checks it again
      setScannedItem(code);
      // the destination bin is read next: it must not land in the item field as a wrong item
      if (scannedBin === null) binField.current?.focus();
    } else {
      // The state is left alone, so a wrong label read after a correct one does not undo the
      // accepted item.
      feedback(false);
      showSnack(t(`Wrong item. Expected ${task.sku}.`, `Barang salah. Seharusnya ${task.sku}.`), true);
    }
  }

  function takeDestinationScan(code: string) {
    // a second read of the item label lands here once the focus has moved on: it is not a bin
    if (isRepeatedCode(scannedBin, code) || isRepeatedCode(scannedItem, code)) {
      repeatedScan();
      return;
    }
    // Stored as read, for comparing with the next scan, while the destination is put in capitals:
    // "a-01" becomes "A-01", which also marks the card of a suggestion written "A-01" as chosen.
    setScannedBin(code);
    setDestination(code.toUpperCase());
    // a bin read before the item leaves the item to scan; after it, the focus stays here for the confirm
    (itemScanned ? binField : itemField).current?.focus();
  }

  // Sends the destination with the item code as scanned. On success it reloads the lists, reports
  // and leaves; on failure it stays, with the item and destination kept for another try.
  async function confirmPutaway() {
    // The button is disabled for a null destination but not for an empty one, so the empty string
    // is stopped here.
    if (destination === null || destination === '') return;
    setBusy(true);
    try {
      const answer = await tasks.submitPutaway(task.id, destination, scannedItem);
      // Comes before the shown check, because the task is stored by now and the lists must reload
      // even if the user has left.
      bumpRefreshTick();
      // After the wait another screen may be in front; going on would show a message there and pop
      // the wrong screen.
      if (!shown.current) return;
      // Whether the bin counts as an override is read from the backend's answer, not worked out
      // from the suggestions on screen.
      const note = isOverride(answer) ? t(' (not the suggested bin)', ' (bukan bin yang disarankan)') : '';
      showSnack(t(`Stored in ${destination}${note}`, `Disimpan di ${destination}${note}`));
      navigator.pop();
    } catch (error) {
      // Logged ahead of the shown check, so an unexpected error is recorded even when nobody is
      // left to see the message.
      if (!(error instanceof ApiError)) console.error(error);
      if (!shown.current) return;
      feedback(false);
      showSnack(errorText(error), true);
    }
    if (shown.current) setBusy(false);
  }

  let detail = `${task.sku} · ${t('from', 'dari')} ${task.fromBin}`;
  if (task.lot !== '') detail += ` · ${task.lot}`;
  const itemExamples = new Map([[t('Item', 'Barang'), task.barcode]]);
  // Follows the current destination, and is empty while there is none, so no blank example is
  // offered.
  const binExamples = new Map<string, string>(destination ? [['Bin', destination]] : []);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Put away', 'Simpan ke rak')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '14px' }}>
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800 }}>{task.name}</Typography>
              <Typography sx={captionSx}>{detail}</Typography>
            </Box>
            <Typography sx={{ fontSize: 30, fontWeight: 900 }}>{format.quantityText(task.qty)}</Typography>
          </Box>
        </SectionCard>
        <SectionHeader title={t('Suggested locations', 'Lokasi yang disarankan')} />
        {suggestions.length === 0 ? (
          <Typography sx={{ ...captionSx, px: '4px', mb: '12px' }}>
            {t('No suggestion: scan any storage bin.', 'Tidak ada saran: pindai bin penyimpanan mana saja.')}
          </Typography>
        ) : (
          <Box role="radiogroup" aria-label={t('Suggested locations', 'Lokasi yang disarankan')} sx={{ mb: '12px' }}>
            {suggestions.map((suggestion, index) => (
              <PutawaySuggestionCard
                key={suggestionBin(suggestion)}
                suggestion={suggestion}
                position={index + 1}
                chosen={suggestionBin(suggestion) === destination}
                onChoose={() => {
                  setDestination(suggestionBin(suggestion));
                  // Forgets the earlier scan so that the same bin can be read again. Scan B-02,
                  // tap A-01, scan B-02: if the first scan were still held, the last would count
                  // as a repeat and the destination would stay A-01.
                  setScannedBin(null);
                }}
              />
            ))}
          </Box>
        )}
        <NumberedStep number={1} title={t('Scan the item', 'Pindai barang')} done={itemScanned}>
          <ScanOrTypeField
            label={t('Item barcode', 'Barcode barang')}
            done={itemScanned}
            examples={itemExamples}
            onScan={checkItemScan}
            inputRef={itemField}
          />
        </NumberedStep>
        <NumberedStep
          number={2}
          title={t('Scan the destination bin', 'Pindai bin tujuan')}
          done={destination !== null && itemScanned}
        >
          {/* any code is taken: whether the bin may hold the goods is the backend's answer */}
          <ScanOrTypeField
            label={t('Destination bin', 'Bin tujuan')}
            examples={binExamples}
            onScan={takeDestinationScan}
            inputRef={binField}
          />
          {destination !== null ? (
            <Typography sx={{ mt: '8px' }}>
              {`${t('Destination', 'Tujuan')}: `}
              <b>{destination}</b>
            </Typography>
          ) : null}
        </NumberedStep>
      </Box>
      <BottomActionBar
        label={t('Confirm put-away', 'Konfirmasi simpan')}
        disabled={!itemScanned || destination === null}
        busy={busy}
        onPrimary={() => void confirmPutaway()}
      />
    </Box>
  );
}

export { taskFromRouteExtra } from './taskHelpers';
