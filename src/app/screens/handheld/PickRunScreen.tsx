// The pick run: one stop at a time, bin then item then lot scanned and checked, the quantity confirmed
// (or a short pick with its reason) and sent at once; a summary when the last stop is done.
import Celebration from '@mui/icons-material/Celebration';
import Inbox from '@mui/icons-material/Inbox';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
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
import { QuantityStepper } from '../../ui/inputs/QuantityStepper';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { useScanFeedback } from '../../ui/scan/scanFeedback';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { NumberedStep, StepStrip } from '../../ui/views/steps';
import { PickBinCard, PickItemCard } from './PickStopCards';
import {
  checkBinScan,
  checkItemScan,
  checkLotScan,
  isStopReady,
  NO_SCANS,
  pickRunSummary,
  remainingToPick,
  type ScanCheck,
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
  const shown = useIsShownRef();
  const [taskIndex, setTaskIndex] = useState(0);
  const [scans, setScans] = useState<StopScans>(NO_SCANS);
  const [pickQuantity, setPickQuantity] = useState(() => (tasks[0] ? remainingToPick(tasks[0]) : 0));
  const [busy, setBusy] = useState(false);
  const [unitsPicked, setUnitsPicked] = useState(0);
  const [shortPicks, setShortPicks] = useState(0);
  const [startedAt] = useState(() => Date.now());
  const [shortSheetOpen, setShortSheetOpen] = useState(false);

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

  function accept(check: ScanCheck, store: (scans: StopScans) => StopScans) {
    if (!check.ok) {
      // a rejected scan changes nothing: an earlier accepted scan of the step stays accepted
      showPickError(check.message);
      return;
    }
    feedback(true);
    setScans(store);
  }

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
    setUnitsPicked((units) => units + quantity);
    if (quantity < remaining) setShortPicks((count) => count + 1);
    const next = tasks[taskIndex + 1];
    setTaskIndex(taskIndex + 1);
    setScans(NO_SCANS);
    if (next) setPickQuantity(remainingToPick(next));
    else refreshOnce.current();
    setBusy(false);
  }

  function confirmCurrentPick() {
    if (pickQuantity < remaining) setShortSheetOpen(true);
    else void sendPick(pickQuantity, '');
  }

  function closeShortSheet(answer: ShortPickAnswer | null) {
    setShortSheetOpen(false);
    if (!answer) return;
    setPickQuantity(answer.found);
    void sendPick(answer.found, answer.reason);
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={`${t('Pick', 'Ambil')} ${taskIndex + 1}/${stops}`} />
      <LinearProgress
        variant="determinate"
        value={(taskIndex / stops) * 100}
        aria-label={t('Progress', 'Kemajuan')}
        sx={{ height: 4 }}
      />
      <Box sx={{ px: '14px' }}>
        <StepStrip steps={tasks.map((entry) => entry.fromBin)} current={taskIndex} />
      </Box>
      {/* keyed by the stop, so each new stop starts with fresh fields and the bin field takes the focus */}
      <Box key={current.id} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '14px', pt: '4px' }}>
        <PickBinCard task={current} binConfirmed={scans.bin !== null} />
        <Box sx={{ height: 12 }} />
        <PickItemCard task={current} />
        <Box sx={{ height: 14 }} />
        <NumberedStep number={1} title={t('Scan the bin', 'Pindai bin')} done={scans.bin !== null}>
          <ScanOrTypeField
            label="Bin"
            autofocus
            done={scans.bin !== null}
            examples={new Map([['Bin', current.fromBin]])}
            onScan={(code) => accept(checkBinScan(t, current, code), (held) => ({ ...held, bin: code }))}
          />
        </NumberedStep>
        {scans.bin !== null ? (
          <NumberedStep number={2} title={t('Scan the item', 'Pindai barang')} done={scans.item !== null}>
            <ScanOrTypeField
              label={t('Item barcode', 'Barcode barang')}
              autofocus
              done={scans.item !== null}
              examples={new Map([[t('Item', 'Barang'), current.barcode]])}
              onScan={(code) => accept(checkItemScan(t, current, code), (held) => ({ ...held, item: code }))}
            />
          </NumberedStep>
        ) : null}
        {scans.bin !== null && scans.item !== null && current.lotTracked ? (
          <NumberedStep number={3} title={t('Scan the lot label', 'Pindai label lot')} done={scans.lot !== null}>
            <ScanOrTypeField
              label={t('Lot number', 'Nomor lot')}
              autofocus
              done={scans.lot !== null}
              examples={new Map([['Lot', current.lot]])}
              onScan={(code) => accept(checkLotScan(t, current, code), (held) => ({ ...held, lot: code }))}
            />
          </NumberedStep>
        ) : null}
        {ready ? (
          <Box sx={{ mt: '4px', textAlign: 'left' }}>
            <Typography sx={{ fontWeight: 800, mb: '8px' }}>{t('Quantity picked', 'Jumlah diambil')}</Typography>
            <QuantityStepper
              value={pickQuantity}
              onChange={setPickQuantity}
              min={0}
              max={remaining}
              label={t('Quantity picked', 'Jumlah diambil')}
            />
          </Box>
        ) : null}
      </Box>
      <BottomActionBar
        label={
          pickQuantity < remaining
            ? t('Confirm short pick', 'Konfirmasi kurang ambil')
            : t('Confirm pick', 'Konfirmasi ambil')
        }
        busy={busy}
        disabled={!ready}
        onPrimary={confirmCurrentPick}
        secondary={
          <Button
            variant="outlined"
            disabled={busy}
            onClick={() => setShortSheetOpen(true)}
            sx={{ color: KIT_COLOURS.error, borderColor: KIT_COLOURS.error }}
          >
            {t('Short', 'Kurang')}
          </Button>
        }
      />
      {shortSheetOpen ? <ShortPickSheet remaining={remaining} onClose={closeShortSheet} /> : null}
    </Box>
  );
}
