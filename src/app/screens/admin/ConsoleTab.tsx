// The manager console, the shell's fourth tab: the period's figures against the previous period, the
// counters, the tiles into the operational screens and the waves still being picked.
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import GridView from '@mui/icons-material/GridView';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Outbound from '@mui/icons-material/Outbound';
import Timer from '@mui/icons-material/Timer';
import Waves from '@mui/icons-material/Waves';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { asInt, type JsonMap } from '../../../backend';
import { errorText } from '../../core/actions';
import { asDouble } from '../../core/api/values';
import { useFormatter } from '../../core/formattersState';
import { recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { reportSummaryView, shippedUnitsSeriesView, wavesView } from '../../core/repositories/dataAtoms';
import { canOpenSection } from '../../core/roleGate';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { AlertsBellButton } from '../../ui/AlertsBellButton';
import { KpiCard } from '../../ui/charts/KpiCard';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { ErrorStateView } from '../../ui/views/ErrorStateView';
import { ListCard } from '../../ui/views/ListCard';
import { SectionHeader } from '../../ui/views/SectionCard';
import { CountBox } from '../../ui/views/tiles';
import { ConsoleTileGrid } from './ConsoleTileGrid';
import { CONSOLE_TILES } from './consoleTiles';
import { periodChangePct, waveProgress, wavesInProgress } from './reportFigures';

/**
 * Turns the report summary, the shipped units series and the waves into one scrolling dashboard.
 * The chosen period selects the summary, and a second summary twice as long supplies the
 * comparison. The figures function lays out the cards and counters, while body chooses between an
 * error, those figures and a spinner. Tiles and running waves are drawn outside body, so they stay
 * usable while the summary loads or fails.
 */
type Period = 1 | 7 | 30;

const AMBER = '#D97706';
// the amber of a count's digits is one shade darker, so the small figure keeps a readable contrast
const AMBER_TEXT = '#B45309';
const RED = '#DC2626';

export function ConsoleTab() {
  const [period, setPeriod] = useState<Period>(7);
  const summary = useAtomValue(reportSummaryView(period));
  // Spans the chosen period and the one before it: for 7 days it asks for 14. If 220 orders went
  // out in 14 days and 120 of them in the last 7, the earlier 7 account for 100. Only the data is
  // read, so while this summary is missing the main figures still appear, and periodChangePct gets
  // undefined for it.
  const doubleSummary = useAtomValue(reportSummaryView(period * 2)).data;
  // Not keyed by period, so the chips don't change it. Until it arrives the cards get an empty
  // series instead of holding up the screen.
  const series = useAtomValue(shippedUnitsSeriesView).data ?? [];
  // While loading or after an error this counts as no waves: the badge is 0 and the section of
  // running waves is left out. Neither case shows an error of its own.
  const waves = useAtomValue(wavesView).data ?? [];
  const formatter = useFormatter();
  const user = useAtomValue(currentUserAtom);
  const navigator = useNavigator();
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const t = useLocalText();

  // Kept whole, because the badge on the waves tile needs the full count while the section below
  // lists the first three. With five running, the badge says 5 above three cards.
  const running = wavesInProgress(waves);
  // Once a user is present, only the tiles whose section that user can open remain. This decides
  // which tiles are drawn, nothing more.
  const tiles = CONSOLE_TILES.filter((tile) => !user || canOpenSection(user, tile.section));
  // The keys are the day counts handed to reportSummaryView, and a Map keeps insertion order, so
  // this order is the order of the chips.
  const periods = new Map<Period, string>([
    [1, t('Today', 'Hari ini')],
    [7, t('7 days', '7 hari')],
    [30, t('30 days', '30 hari')],
  ]);

  // Takes the summary as a parameter, so it can only be called once there is data. Just the two
  // shipped totals get a change: the previous period's total can be had by subtracting from the
  // double period, which doesn't work for percentages or a stock value. Open tasks uses go, as it
  // leads to a tab of the shell itself; the other counters push a screen on top, so going back
  // returns here.
  function figures(data: JsonMap) {
    // The key is a field name of the backend's summary, and its value is converted to an integer
    // before formatting. A misspelt key is not caught by the compiler.
    const count = (key: string) => formatter.quantityText(asInt(data[key]));
    // Percentages are read as doubles so that a fraction such as 97.5 reaches the formatter, which
    // decides how it is displayed.
    const percent = (key: string) => formatter.percentText(asDouble(data[key]));
    return (
      <>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          <KpiCard
            label={t('Orders shipped', 'Pesanan dikirim')}
            value={count('orders_shipped')}
            icon={<LocalShipping />}
            colour="#2563EB"
            change={periodChangePct('orders_shipped', data, doubleSummary)}
            series={series}
          />
          <KpiCard
            label={t('Units shipped', 'Unit dikirim')}
            value={count('units_shipped')}
            icon={<Outbound />}
            colour="#0EA5E9"
            change={periodChangePct('units_shipped', data, doubleSummary)}
            series={series}
          />
          <KpiCard
            label={t('On time', 'Tepat waktu')}
            value={percent('on_time_pct')}
            icon={<Timer />}
            colour="#16A34A"
          />
          <KpiCard
            label={t('Fill rate', 'Tingkat pemenuhan')}
            value={percent('fill_rate_pct')}
            icon={<CheckCircleOutline />}
            colour="#7C3AED"
          />
          <KpiCard
            label={t('Stock value', 'Nilai stok')}
            value={formatter.moneyText(asInt(data.inventory_value), true)}
            icon={<AccountBalanceWallet />}
            colour="#0D9488"
          />
          <KpiCard
            label={t('Space used', 'Ruang terpakai')}
            value={percent('utilisation_pct')}
            icon={<GridView />}
            colour={AMBER}
          />
        </Box>
        <Card sx={{ mt: '10px', p: '8px', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '4px' }}>
          <CountBox
            value={count('backlog')}
            label={t('order backlog', 'antrean pesanan')}
            onTap={() => void navigator.push('/orders')}
          />
          <CountBox
            value={count('open_tasks')}
            label={t('open tasks', 'tugas terbuka')}
            onTap={() => navigator.go('/?tab=1')}
          />
          <CountBox
            value={count('expiring_30d_units')}
            label={t('expiring ≤ 30 d', 'kedaluwarsa ≤ 30 hr')}
            valueColour={AMBER_TEXT}
            onTap={() => void navigator.push('/expiry')}
          />
          <CountBox
            value={count('expired_units')}
            label={t('expired units', 'unit kedaluwarsa')}
            valueColour={RED}
            onTap={() => void navigator.push('/expiry')}
          />
        </Card>
      </>
    );
  }

  let body: ReactNode;
  // The error is tested first, so it wins even if the value still holds data from an earlier load.
  // Retrying bumps the shared refresh tick rather than reloading this one summary directly.
  if (summary.state === 'hasError') {
    body = <ErrorStateView message={errorText(summary.error)} onRetry={bumpRefreshTick} />;
  } else if (summary.data !== undefined) {
    // Reached whenever data is there, whatever the remaining state, so a reload that keeps its old
    // data would go on showing figures instead of the spinner.
    body = figures(summary.data);
  } else {
    // What remains is no error and no data, that is, the first load of this period.
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '32px' }}>
        <CircularProgress aria-label={t('Loading', 'Memuat')} />
      </Box>
    );
  }

  // The filter chips stay above body, so another period can be chosen even when the current one
  // failed. The grid gets a badge count for the waves tile alone; the others return 0, which it
  // draws as no badge. A wave's bar needs a value from 0 to 100, so its progress is multiplied and
  // capped: 0.45 gives 45, and 1.1 gives 100 instead of 110. The task counts beside the bar are
  // not capped.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Console', 'Konsol')} actions={<AlertsBellButton />} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh>
          <FilterChipBar options={periods} selected={period} onSelect={setPeriod} />
          <Box sx={{ px: '12px', pb: '16px' }}>
            {body}
            <SectionHeader title={t('Operations', 'Operasional')} />
            <ConsoleTileGrid
              tiles={tiles}
              badgeOf={(tile) => (tile.path === '/waves' ? running.length : 0)}
              onOpen={(tile) => void navigator.push(tile.path)}
            />
            {running.length > 0 ? (
              <>
                <SectionHeader
                  title={t('Waves in progress', 'Wave berjalan')}
                  trailing={
                    <Button size="small" onClick={() => void navigator.push('/waves')}>
                      {t('Plan', 'Rencanakan')}
                    </Button>
                  }
                />
                <Box sx={{ display: 'grid', gap: '8px' }}>
                  {running.slice(0, 3).map((wave) => (
                    <ListCard
                      key={recordNumber(wave)}
                      icon={<Waves />}
                      title={`${recordNumber(wave)} · ${wave.strategy}`}
                      subtitle={`${wave.orders.length} ${t('orders', 'pesanan')}`}
                      trailing={
                        <Typography sx={{ fontWeight: 900 }}>
                          {wave.tasksDone}/{wave.tasks}
                        </Typography>
                      }
                      bottom={
                        <LinearProgress
                          variant="determinate"
                          value={Math.min(100, waveProgress(wave) * 100)}
                          aria-label={t('Progress', 'Progres')}
                          sx={{ mt: '8px', height: 6, borderRadius: 3 }}
                        />
                      }
                      onTap={() => void navigator.push('/waves')}
                    />
                  ))}
                </Box>
              </>
            ) : null}
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
