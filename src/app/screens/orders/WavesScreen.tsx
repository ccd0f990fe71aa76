// Wave planning: choose a strategy, select fully allocated orders, release them as a wave and follow the waves.
import WavesIcon from '@mui/icons-material/Waves';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { asInt, asText, type JsonMap } from '../../../backend';
import { errorText, useIsShownRef, useRunAction } from '../../core/actions';
import { useShowSnack } from '../../core/messages';
import { recordId } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { allocatedOrdersView, wavesView } from '../../core/repositories/dataAtoms';
import { orderRepositoryAtom } from '../../core/repositories/OrderRepository';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { OptionSelector } from '../../ui/inputs/OptionSelector';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { ErrorStateView } from '../../ui/views/ErrorStateView';
import { captionSx } from '../../ui/views/kitStyle';
import { SectionCard, SectionHeader } from '../../ui/views/SectionCard';
import { AllocatedOrderCard, WaveCard } from './WaveCards';
import {
  isWholeListSelected,
  toggleAllAllocated,
  toggleSelected,
  WAVE_STRATEGIES,
  waveStrategyLabel,
} from './waveRules';

/**
 * Ticking orders fills the selection, which brings up the release bar; releasing sends the
 * selection with the strategy, then clears it and refreshes both lists. The allocated orders and
 * the waves load separately, so one can fail or wait while the other is shown.
 */
export function WavesScreen() {
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  const allocated = useAtomValue(allocatedOrdersView);
  const waves = useAtomValue(wavesView);
  const repository = useAtomValue(orderRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const shown = useIsShownRef();
  // Kept after a release, so the next wave starts with the strategy used last.
  const [strategy, setStrategy] = useState<string>('batch');
  // Ids instead of order objects, so the ticks still match when a refresh delivers new objects for
  // the same orders.
  const [selection, setSelection] = useState<number[]>([]);
  const [busy, setBusy] = useState(false);

  // Short names for the selector, keyed by the codes of WAVE_STRATEGIES. The longer text beneath
  // the selector comes from waveStrategyLabel.
  const strategyNames: Record<(typeof WAVE_STRATEGIES)[number], string> = {
    batch: 'Batch',
    discrete: t('Discrete', 'Diskret'),
    zone: t('Zone', 'Zona'),
  };
  // A Map iterates in insertion order, so the options keep the order of WAVE_STRATEGIES.
  const strategies = new Map<string, string>(WAVE_STRATEGIES.map((code) => [code, strategyNames[code]]));
  // Undefined is treated as still loading and an empty list as loaded with nothing waiting; the
  // "Select all" button needs at least one order.
  const allocatedList = allocated.data;

  // Sends the selection and strategy as they were in the render whose button was pressed.
  async function releaseSelectedWave() {
    setBusy(true);
    // The action's result is used only as success or failure, so the wave is carried out of the
    // callback in this object. A plain variable set to null would not do: TypeScript does not see
    // the callback's assignment and would still take it for null afterwards.
    const answer: { wave: JsonMap | null } = { wave: null };
    const ok = await runAction(async () => {
      answer.wave = await repository.submitWaveRelease(selection, strategy);
    });
    // The screen may have been left during the request. In that case none of the steps below run,
    // the message included.
    if (!shown.current) return;
    // Cleared before the outcome is looked at, so that a refused release leaves the bar ready for
    // another press.
    setBusy(false);
    // a refusal has shown the backend's message; the selection and strategy stay for another try
    if (!ok || answer.wave === null) return;
    const { wave } = answer;
    // Emptying the selection also removes the release bar. Without it the ids just released would
    // stay selected and could be sent again with the next wave.
    setSelection([]);
    bumpRefreshTick();
    // The figures come from the backend's answer, not from the selection: 8 tasks and 20 units
    // read "released: 8 pick tasks, 20 units" after the wave's number.
    const number = asText(wave.number);
    const tasks = asInt(wave.tasks);
    const units = asInt(wave.units);
    showSnack(
      t(
        `${number} released: ${tasks} pick tasks, ${units} units`,
        `${number} dirilis: ${tasks} tugas ambil, ${units} unit`,
      ),
    );
  }

  // One of four bodies: error, loading, empty or the cards. The error is tested first because a
  // failed load can be without data and would otherwise look like one still loading.
  let allocatedBody: ReactNode;
  if (allocated.state === 'hasError') {
    allocatedBody = <ErrorStateView message={errorText(allocated.error)} onRetry={bumpRefreshTick} />;
  } else if (allocatedList === undefined) {
    allocatedBody = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
        <CircularProgress size={28} aria-label={t('Loading', 'Memuat')} />
      </Box>
    );
  } else if (allocatedList.length === 0) {
    allocatedBody = (
      <Card sx={{ p: '14px' }}>
        <Typography sx={captionSx}>
          {t(
            'No fully allocated orders are waiting. New orders are allocated automatically (FEFO).',
            'Tidak ada pesanan teralokasi penuh yang menunggu. Pesanan baru dialokasikan otomatis (FEFO).',
          )}
        </Typography>
      </Card>
    );
  } else {
    // The update function works on the latest selection, so two quick ticks do not overwrite each
    // other. The key, the tick test and the toggle all use recordId and have to agree on it.
    allocatedBody = allocatedList.map((order) => (
      <AllocatedOrderCard
        key={recordId(order)}
        order={order}
        isSelected={selection.includes(recordId(order))}
        onToggle={(isTicked) => setSelection((current) => toggleSelected(current, recordId(order), isTicked))}
      />
    ));
  }

  // Tested in the same order as the allocated orders, but while loading it holds the place with a
  // blank box of 60 pixels instead of a second spinner.
  let wavesBody: ReactNode;
  if (waves.state === 'hasError') wavesBody = <ErrorStateView message={errorText(waves.error)} />;
  else if (waves.data === undefined) wavesBody = <Box sx={{ height: 60 }} />;
  else if (waves.data.length === 0) {
    wavesBody = (
      <Card sx={{ p: '14px' }}>
        <Typography sx={captionSx}>{t('No waves yet', 'Belum ada wave')}</Typography>
      </Card>
    );
  } else wavesBody = waves.data.map((wave) => <WaveCard key={recordId(wave)} wave={wave} />);

  // The release bar sits outside the scrolling area and exists only while something is selected,
  // so a release cannot be started from here with no orders. The header's button reads "Clear"
  // once the whole list is selected and "Select all" before that.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Waves', 'Wave pengambilan')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh>
          <Box sx={{ p: '12px', pb: '24px' }}>
            <SectionCard title={t('Strategy', 'Strategi')}>
              <OptionSelector options={strategies} selected={strategy} onSelect={setStrategy} />
              <Typography sx={{ ...captionSx, mt: '8px' }}>{waveStrategyLabel(lang, strategy)}</Typography>
            </SectionCard>
            <SectionHeader
              title={t('Ready to release', 'Siap dirilis')}
              trailing={
                allocatedList && allocatedList.length > 0 ? (
                  <Button
                    variant="text"
                    sx={{ width: 'auto' }}
                    onClick={() => setSelection((current) => toggleAllAllocated(current, allocatedList))}
                  >
                    {isWholeListSelected(selection, allocatedList)
                      ? t('Clear', 'Kosongkan')
                      : t('Select all', 'Pilih semua')}
                  </Button>
                ) : null
              }
            />
            {allocatedBody}
            <SectionHeader title={t('Waves', 'Wave')} />
            {wavesBody}
          </Box>
        </PullToRefresh>
      </Box>
      {selection.length > 0 ? (
        <BottomActionBar
          label={t(`Release wave (${selection.length} orders)`, `Rilis wave (${selection.length} pesanan)`)}
          icon={<WavesIcon />}
          busy={busy}
          onPrimary={() => void releaseSelectedWave()}
        />
      ) : null}
    </Box>
  );
}
