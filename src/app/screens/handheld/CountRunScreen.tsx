// The blind count of one bin: scan the bin, enter what is there line by line, send it and finish the bin.
// No system quantity ever reaches this screen; every failure shows in the one red line at the top (a refused
// entry in a "Qty" field, as in every quantity field, in the message bar).
import Check from '@mui/icons-material/Check';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import { ApiError, asInt, asText, type JsonMap } from '../../../backend';
import { errorText, useIsShownRef } from '../../core/actions';
import { useShowSnack } from '../../core/messages';
import type { Task } from '../../core/models/task';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { taskRepositoryAtom } from '../../core/repositories/TaskRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { useQuantityTyping } from '../../ui/inputs/useQuantityTyping';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { useScanFeedback } from '../../ui/scan/scanFeedback';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import { MissingWorkView } from '../../ui/views/MissingWorkView';
import { StatusPill } from '../../ui/views/pills';
import { NumberedStep } from '../../ui/views/steps';
import { COUNT_QTY_MAX_DIGITS, hasMissingQuantity, submitBinCount } from './countRun';

/** Route `/count/run`: the count task comes as the route's extra; null when it came without one. */
export function CountRunScreen({ task }: { task: Task | null }) {
  const t = useLocalText();
  // A missing task ends here, before CountRun is mounted.
  if (!task)
    return <MissingWorkView title={t('Count', 'Hitung')} message={t('Task not found', 'Tugas tidak ditemukan')} />;
  // CountRun is a component of its own because it needs many hooks. Called in this one after the
  // early return, they would run on some renders and not on others, which React does not allow.
  return <CountRun task={task} />;
}

/**
 * Works in two steps. scanBin checks the code and loads the bin's lines, which opens the quantity
 * fields and the submit bar; submit then checks the typed texts, sends them and leaves the screen.
 * A failure in either step ends in the same error line and keeps what was typed.
 */
function CountRun({ task }: { task: Task }) {
  const t = useLocalText();
  const tasks = useAtomValue(taskRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const showSnack = useShowSnack();
  const navigator = useNavigator();
  const feedback = useScanFeedback();
  const shown = useIsShownRef();
  // Opens step two and the submit bar. It turns true only after the lines have arrived and is not
  // reset here, so a bin is scanned once per visit.
  const [binScanned, setBinScanned] = useState(false);
  const [lines, setLines] = useState<JsonMap[]>([]);
  // The typed text by line id, kept as text so that a field not filled in ('') differs from a
  // count of nothing ('0').
  const [quantities, setQuantities] = useState<ReadonlyMap<number, string>>(new Map());
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // lines the backend has taken a quantity for: a retry must not count them a second time
  const accepted = useRef(new Set<number>());
  // Makes the ids of the hidden line descriptions unique on the page; aria-describedby finds its
  // text by that id.
  const fieldIds = useId();
  const bin = task.fromBin;
  // the "Qty" fields in screen order: the scanned bin hands the focus to the first, each Enter to the next
  const quantityFields = useRef(new Map<number, HTMLInputElement>());

  // The focus has to wait for this effect: the fields do not exist until the scan's state has been
  // rendered. Typing changes neither dependency, so it cannot pull the focus back to the first
  // field. A bin without lines focuses nothing.
  useEffect(() => {
    if (!binScanned) return;
    const first = lines[0];
    if (first) quantityFields.current.get(asInt(first.id))?.focus();
  }, [binScanned, lines]);

  function focusQuantityAfter(lineId: number) {
    const index = lines.findIndex((line) => asInt(line.id) === lineId);
    const next = lines[index + 1];
    if (next) quantityFields.current.get(asInt(next.id))?.focus();
  }

  async function scanBin(code: string) {
    // Case is ignored, so "a-01" matches bin "A-01", but the rest must be equal. A wrong code asks
    // the backend for nothing and leaves the step open for another scan.
    if (code.toUpperCase() !== bin.toUpperCase()) {
      feedback(false);
      setError(t(`Wrong bin. Go to ${bin}`, `Bin salah. Menuju ${bin}`));
      return;
    }
    try {
      const answer = await tasks.listBlindCountLines(task.countId, bin);
      // The user may have left while the lines were loading; the answer is then dropped without a
      // signal or a state change.
      if (!shown.current) return;
      // The good signal waits for the lines, not just for the matching code, so it tells the
      // counter that entry can begin.
      feedback(true);
      setBinScanned(true);
      setLines(answer);
      setError(null);
      // Starts each line as an empty text and not as zero, so the submit check can tell which
      // lines nobody has counted.
      setQuantities(new Map(answer.map((line) => [asInt(line.id), ''])));
    } catch (failure) {
      // An ApiError is an answer to show to the user; anything else is unexpected and goes to the
      // console as well.
      if (!(failure instanceof ApiError)) console.error(failure);
      if (shown.current) setError(errorText(failure));
    }
  }

  async function submit() {
    const lineIds = lines.map((line) => asInt(line.id));
    // Runs before busy is set and before anything is sent, so one empty field holds back the whole
    // bin. An item that is not there needs a typed 0.
    if (hasMissingQuantity(lineIds, quantities)) {
      setError(t('Enter a quantity for every item (0 if none)', 'Isi jumlah untuk setiap barang (0 jika tidak ada)'));
      return;
    }
    setBusy(true);
    // Turns the texts into numbers in screen order. The fallback to an empty text satisfies the
    // type of a map lookup; the check above has already stopped lines without a quantity.
    const entries = lineIds.map((lineId) => ({ lineId, qty: asInt((quantities.get(lineId) ?? '').trim()) }));
    try {
      // Each attempt hands over the same set, because it lives in a ref that renders do not
      // replace. A new set per attempt would forget what an earlier, failed one had recorded.
      await submitBinCount(tasks, { countId: task.countId, bin }, entries, accepted.current);
      // Stands outside the check below, so the other views reload even when the user left while
      // the count was being sent.
      bumpRefreshTick();
      if (shown.current) {
        showSnack(
          t(
            'Bin counted. Differences go to a recount or to the supervisor.',
            'Bin selesai dihitung. Selisih masuk hitung ulang atau ke supervisor.',
          ),
        );
        // Only while this screen is shown: after the user has left, a pop would close whatever
        // page is open by then.
        navigator.pop();
      }
    } catch (failure) {
      if (!(failure instanceof ApiError)) console.error(failure);
      if (shown.current) setError(errorText(failure));
    }
    // Reached after success and failure alike, so a failed submit enables the button for a retry.
    if (shown.current) setBusy(false);
  }

  function setQuantity(lineId: number, text: string) {
    // Copies the map, since React would not redraw for one changed in place, and starts from the
    // latest one so that no other line's entry is lost.
    setQuantities((current) => new Map(current).set(lineId, text));
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={`${t('Count', 'Hitung')} ${bin}`} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '14px' }}>
        {error !== null ? (
          <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '12px' }}>
            <ErrorOutline sx={{ color: KIT_COLOURS.error }} />
            <Typography sx={{ color: KIT_COLOURS.error, fontWeight: 700, overflowWrap: 'anywhere' }}>
              {withAddressBreaks(error)}
            </Typography>
          </Box>
        ) : null}
        <NumberedStep number={1} title={t('Go to the bin and scan it', 'Menuju bin lalu pindai')} done={binScanned}>
          {binScanned ? (
            <StatusPill label={`Bin ${bin}`} colour={KIT_COLOURS.good} icon={<Check />} />
          ) : (
            <>
              <GoToBinBanner bin={bin} caption={t('GO TO BIN', 'MENUJU BIN')} />
              <ScanOrTypeField
                label={t(`Scan bin ${bin}`, `Pindai bin ${bin}`)}
                onScan={scanBin}
                examples={new Map([['Bin', bin]])}
                autofocus
              />
            </>
          )}
        </NumberedStep>
        {binScanned ? (
          <NumberedStep
            number={2}
            title={t(`Enter what you counted (${lines.length})`, `Masukkan hasil hitungan (${lines.length})`)}
            done={false}
          >
            {lines.length === 0 ? (
              <Typography>
                {t('Nothing left to count in this bin.', 'Tidak ada lagi yang perlu dihitung di bin ini.')}
              </Typography>
            ) : (
              lines.map((line) => {
                const lineId = asInt(line.id);
                // Used twice, on the card and in the hidden description, so a screen reader hears
                // the same line that is seen.
                const subtitle = blindLineSubtitle(t, line);
                const lineTextId = `${fieldIds}-line-${lineId}`;
                return (
                  <ListCard
                    key={lineId}
                    icon={<Inventory2Outlined />}
                    title={asText(line.name)}
                    subtitle={subtitle}
                    trailing={
                      <Box sx={{ width: 84 }}>
                        {/* every field is named "Qty"; its description says which line it counts */}
                        <span id={lineTextId} hidden>{`${asText(line.name)} · ${subtitle}`}</span>
                        <CountQuantityField
                          label={t('Qty', 'Jml')}
                          text={quantities.get(lineId) ?? ''}
                          describedBy={lineTextId}
                          onText={(text) => setQuantity(lineId, text)}
                          onEnter={() => focusQuantityAfter(lineId)}
                          inputRef={(element: HTMLInputElement | null) => {
                            // React calls this with null when the field goes away, and also
                            // between renders, as the function is a new one each time. Removing
                            // the entry then keeps the map free of inputs that are no longer on
                            // the page.
                            if (element) quantityFields.current.set(lineId, element);
                            else quantityFields.current.delete(lineId);
                          }}
                        />
                      </Box>
                    }
                  />
                );
              })
            )}
          </NumberedStep>
        ) : null}
      </Box>
      {binScanned ? (
        <BottomActionBar
          label={t('Submit count', 'Kirim hitungan')}
          icon={<Send />}
          busy={busy}
          onPrimary={() => void submit()}
        />
      ) : null}
    </Box>
  );
}

/**
 * One line's "Qty": the shared quantity rule with no maximum but a digit cap, so a code read into it is
 * refused whole. Enter only moves on to the next line; it never sends the count.
 */
function CountQuantityField({
  label,
  text,
  describedBy,
  onText,
  onEnter,
  inputRef,
}: {
  label: string;
  text: string;
  describedBy: string;
  onText: (text: string) => void;
  onEnter: () => void;
  inputRef: (element: HTMLInputElement | null) => void;
}) {
  const typing = useQuantityTyping({ text, limits: { maxDigits: COUNT_QTY_MAX_DIGITS }, label, onText });
  return (
    <TextField
      label={label}
      value={text}
      onChange={typing.change}
      onFocus={typing.focus}
      onMouseUp={typing.mouseUp}
      onBlur={typing.blur}
      onKeyDown={(event) => {
        // The typing rule gets the first say: an Enter it claims does not move the focus.
        if (typing.swallowsEnter(event)) return;
        // An Enter pressed while an input method is composing confirms the composed text and must
        // not jump to the next line.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onEnter();
      }}
      inputRef={inputRef}
      slotProps={{
        htmlInput: {
          'aria-describedby': describedBy,
          inputMode: 'numeric',
          pattern: '[0-9]*',
          autoComplete: 'off',
          style: { textAlign: 'center', fontSize: 20, fontWeight: 800 },
        },
      }}
    />
  );
}

/** The SKU, the lot (or "No lot") and, for a line counted again, the recount mark. */
function blindLineSubtitle(t: (english: string, indonesian: string) => string, line: JsonMap): string {
  // An empty lot is named instead of left out, so the counter sees that the line has none: SKU
  // "A1" without a lot, counted again, reads "A1 · No lot · recount".
  const lot = asText(line.lot);
  const parts = [asText(line.sku), lot === '' ? t('No lot', 'Tanpa lot') : `Lot ${lot}`];
  if (asText(line.status) === 'recount') parts.push(t('recount', 'hitung ulang'));
  return parts.join(' · ');
}

function GoToBinBanner({ bin, caption }: { bin: string; caption: string }) {
  return (
    <Box sx={{ bgcolor: 'primary.main', borderRadius: '14px', p: '16px', mb: '12px', textAlign: 'center' }}>
      {/* the theme's own text on its main colour: white on the light theme's brand, dark on the dark one's */}
      <Typography
        sx={{ fontSize: 11, letterSpacing: '2px', fontWeight: 700, color: 'primary.contrastText', opacity: 0.75 }}
      >
        {caption}
      </Typography>
      <Typography sx={{ fontSize: 36, fontWeight: 900, color: 'primary.contrastText', lineHeight: 1.2 }}>
        {withAddressBreaks(bin)}
      </Typography>
    </Box>
  );
}

export { taskFromRouteExtra } from './taskHelpers';
