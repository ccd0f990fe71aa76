// The pick run: one stop at a time, bin then item then lot scanned and checked, the quantity confirmed
// (or a short pick with its reason) and sent at once; a summary when the last stop is done.
import Celebration from '@mui/icons-material/Celebration';
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { ApiError } from '../../../backend';
import { errorText, useIsShownRef } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import { Task } from '../../core/models/task';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { taskRepositoryAtom } from '../../core/repositories/TaskRepository';
import type { RouteArgs } from '../../core/router';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { ScreenBar } from '../../ui/ScreenBar';
import { useRepeatedScanNotice, useScanFeedback } from '../../ui/scan/scanFeedback';
import { focusScanStep } from '../../ui/scan/scanFocus';
import { isRepeatedCode } from '../../ui/scan/scanText';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { readableTextColour } from '../../ui/views/pillContrast';
import { StepStrip } from '../../ui/views/steps';
import { type PickScanStep, PickStopView } from './PickStopView';
import {
  checkBinScan,
  checkItemScan,
  checkLotScan,
  isStopReady,
  NO_SCANS,
  pickRunSummary,
  remainingToPick,
  type StopScans,
  wholeMinutesBetween,
} from './pickRunRules';
import { type ShortPickAnswer, ShortPickSheet } from './ShortPickSheet';

/** The tasks a run is opened with (the route's extra); anything else, such as a reopened address, is an empty run. */
export function pickRunTasks(args: RouteArgs): Task[] {
  const extra: unknown = args.extra;
  if (!Array.isArray(extra)) return [];
  return extra.filter((entry): entry is Task => entry instanceof Task);
}

export function PickRunScreen({ tasks }: { tasks: readonly Task[] }) {
  const t = useLocalText();
  const format = useFormatter();
  const navigator = useNavigator();
  const taskRepository = useAtomValue(taskRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const showSnack = useShowSnack();
  const feedback = useScanFeedback();
  const repeatedScan = useRepeatedScanNotice();
  const shown = useIsShownRef();
  const [taskIndex, setTaskIndex] = useState(0);
  const [scans, setScans] = useState<StopScans>(NO_SCANS);
  const [pickQuantity, setPickQuantity] = useState(() => (tasks[0] ? remainingToPick(tasks[0]) : 0));
  const [busy, setBusy] = useState(false);
  const [unitsPicked, setUnitsPicked] = useState(0);
  const [shortPicks, setShortPicks] = useState(0);
  const [startedAt] = useState(() => Date.now());
  const [shortSheetOpen, setShortSheetOpen] = useState(false);
  const stopBody = useRef<HTMLDivElement>(null);
  const closedShort = useRef(false);
  // a closing sheet gives the focus back to Short as it goes (its cleanup runs before this effect), or to the
  // body while a send keeps Short disabled; the scanner's next code belongs in the stop's current scan step,
  // where an Enter would not open the sheet again
  useEffect(() => {
    if (shortSheetOpen || !closedShort.current) return;
    closedShort.current = false;
    focusScanStep(stopBody.current);
  }, [shortSheetOpen]);

  // every list reloads once per run that booked anything: at its end, or whenever and however it is left
  const confirmedPicks = useRef(0);
  const refreshed = useRef(false);
  const refreshOnce = useRef(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    bumpRefreshTick();
  });
  useEffect(() => {
    const refresh = refreshOnce.current;
    return () => {
      if (confirmedPicks.current > 0) refresh();
    };
  }, []);

  // the stop's memoised steps hold one handler for the whole run; it reaches the current stop's check
  const latestCheckScan = useRef<(step: PickScanStep, code: string) => void>(() => {});
  const onScan = useCallback((step: PickScanStep, code: string) => latestCheckScan.current(step, code), []);
  const stopBins = useMemo(() => tasks.map((entry) => entry.fromBin), [tasks]);

  // the red, shaded just enough to read on the bar's surface in either theme
  const shortLabelColour = readableTextColour(KIT_COLOURS.error, useTheme().palette.background.paper);
  // kept while the busy flag stays, so a scan or a changed quantity leaves the button as it is
  const shortButton = useMemo(
    () => (
      <Button
        variant="outlined"
        disabled={busy}
        onClick={() => setShortSheetOpen(true)}
        // its border and label change at once as a confirm starts and ends: fading, each of their colours would
        // start a transition the page is told of, in the frame that shows the next stop
        sx={{ color: shortLabelColour, borderColor: KIT_COLOURS.error, transition: 'background-color 250ms' }}
      >
        {t('Short', 'Kurang')}
      </Button>
    ),
    [busy, t, shortLabelColour],
  );

  const stops = tasks.length;
  const task = tasks[taskIndex];

  if (stops === 0) {
    return (
      <Box sx={{ minHeight: '100%' }}>
        <ScreenBar title="" />
        <EmptyStateView icon={<Inbox fontSize="inherit" />} title={t('No tasks', 'Tidak ada tugas')} />
      </Box>
    );
  }

  if (!task) {
    const summary = pickRunSummary(t, {
      unitsText: format.quantityText(unitsPicked),
      stops,
      shortPicks,
      minutes: wholeMinutesBetween(startedAt, Date.now()),
    });
    return (
      <Box sx={{ minHeight: '100%' }}>
        <ScreenBar title={t('Pick', 'Ambil barang')} />
        <EmptyStateView
          icon={<Celebration fontSize="inherit" />}
          title={t('All picked!', 'Semua sudah diambil!')}
          takesFocus
          subtitle={summary}
          action={
            <Button variant="contained" onClick={() => navigator.pop()} sx={{ width: 'auto', minWidth: 160 }}>
              {t('Done', 'Selesai')}
            </Button>
          }
        />
      </Box>
    );
  }

  const current: Task = task;
  const remaining = remainingToPick(current);
  const ready = isStopReady(current, scans);

  function showPickError(message: string) {
    feedback(false);
    showSnack(message, true);
  }

  function checkScan(step: PickScanStep, code: string) {
    // a second read of a label the stop has taken (the focus stays in the last scan field, or has moved on
    // to the next step's) books nothing and is not taken for a wrong item or lot
    if ([scans.bin, scans.item, scans.lot].some((taken) => isRepeatedCode(taken, code))) {
      repeatedScan();
      return;
    }
    const check = { bin: checkBinScan, item: checkItemScan, lot: checkLotScan }[step](t, current, code);
    if (!check.ok) {
      // a rejected scan changes nothing: an earlier accepted scan of the step stays accepted
      showPickError(check.message);
      return;
    }
    feedback(true);
    setScans((held) => ({ ...held, [step]: code }));
  }
  latestCheckScan.current = checkScan;

  async function sendPick(quantity: number, reason: string) {
    setBusy(true);
    try {
      await taskRepository.submitPick(current.id, {
        qty: quantity,
        reason,
        scannedBin: scans.bin,
        scannedBarcode: scans.item,
        scannedLot: current.lotTracked ? scans.lot : null,
      });
    } catch (error) {
      if (!(error instanceof ApiError)) console.error(error);
      if (shown.current) {
        showPickError(errorText(error));
        setBusy(false);
      }
      return;
    }
    confirmedPicks.current += 1;
    if (!shown.current) {
      // the run was left while this pick was on its way
      refreshOnce.current();
      return;
    }
    const next = tasks[taskIndex + 1];
    // rendered at once, not queued behind the frames the busy spinner asks for: the next stop comes first
    flushSync(() => {
      setUnitsPicked((units) => units + quantity);
      if (quantity < remaining) setShortPicks((count) => count + 1);
      setTaskIndex(taskIndex + 1);
      setScans(NO_SCANS);
      if (next) setPickQuantity(remainingToPick(next));
      setBusy(false);
    });
    if (!next) refreshOnce.current();
  }

  function confirmCurrentPick() {
    if (pickQuantity < remaining) setShortSheetOpen(true);
    else void sendPick(pickQuantity, '');
  }

  function closeShortSheet(answer: ShortPickAnswer | null) {
    setShortSheetOpen(false);
    closedShort.current = true;
    if (!answer) return;
    setPickQuantity(answer.found);
    void sendPick(answer.found, answer.reason);
  }

  return (
    // a plain element: it renders with every scan and stop, where a styled box would build its styles again
    <div ref={stopBody} style={RUN_STYLE}>
      <PickRunHeader stopBins={stopBins} taskIndex={taskIndex} />
      <PickStopView
        task={current}
        scans={scans}
        pickQuantity={pickQuantity}
        onScan={onScan}
        onQuantityChange={setPickQuantity}
      />
      <BottomActionBar
        label={
          pickQuantity < remaining
            ? t('Confirm short pick', 'Konfirmasi kurang ambil')
            : t('Confirm pick', 'Konfirmasi ambil')
        }
        busy={busy}
        disabled={!ready}
        keepsFocus
        onPrimary={confirmCurrentPick}
        secondary={shortButton}
      />
      {shortSheetOpen ? <ShortPickSheet remaining={remaining} onClose={closeShortSheet} /> : null}
    </div>
  );
}

const RUN_STYLE = { height: '100%', display: 'flex', flexDirection: 'column' } as const;
const STRIP_STYLE = { padding: '0 14px' } as const;

/** Title, progress bar and the strip of stops; apart from the stop body, so a busy flag leaves it be. */
const PickRunHeader = memo(function PickRunHeader({
  stopBins,
  taskIndex,
}: {
  stopBins: readonly string[];
  taskIndex: number;
}) {
  const t = useLocalText();
  const stops = stopBins.length;
  return (
    <>
      <ScreenBar title={`${t('Pick', 'Ambil')} ${taskIndex + 1}/${stops}`} />
      <LinearProgress
        variant="determinate"
        value={(taskIndex / stops) * 100}
        aria-label={t('Progress', 'Kemajuan')}
        sx={{ height: 4 }}
      />
      <div style={STRIP_STYLE}>
        <StepStrip steps={stopBins} current={taskIndex} />
      </div>
    </>
  );
});
