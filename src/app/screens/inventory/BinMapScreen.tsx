// The warehouse map of warehouse 1: how full its storage is, its empty, expiring and blocked bins, and every
// bin as a tile; a tapped bin is highlighted and its sheet opens.
import Block from '@mui/icons-material/Block';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useFormatter } from '../../core/formattersState';
import type { BinHeat } from '../../core/models/bins';
import { recordCode } from '../../core/models/record';
import { zoneLabel } from '../../core/models/zoneLabel';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { binHeatView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { BinMapGrid } from '../../ui/binmap/BinMapGrid';
import { UtilisationLegend } from '../../ui/binmap/UtilisationLegend';
import { ProgressRing } from '../../ui/charts/ProgressRing';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { captionSx } from '../../ui/views/kitStyle';
import { StatusPill } from '../../ui/views/pills';
import { BinDetailSheet } from './BinDetailSheet';
import { binMapSummary, storageZones } from './binMap';

/**
 * Colours of the summary pills: grey for the empty bins, red for expiring stock and amber for
 * blocked bins. They are fixed values and do not change with the theme.
 */
const GREY = '#64748B';
const RED = '#DC2626';
const AMBER = '#D97706';

/** `initialBin` is the route's `bin` query: that bin starts highlighted, with no sheet open. */
export function BinMapScreen({ initialBin }: { initialBin: string | null }) {
  // The bins come from one load that feeds the summary, the zone chips and the grid, so the three
  // agree with each other. The detail sheet reads its own view by bin code instead.
  const heat = useAtomValue(binHeatView);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const lang = useAtomValue(appLangAtom);
  const t = useLocalText();
  // The route's bin is read on the first render only, as with any useState start value. If
  // initialBin changes while the screen stays mounted, the highlight does not follow it.
  const [selected, setSelected] = useState<string | null>(initialBin);
  // Null stands for all zones, the same key that the first chip carries, so no zone code has to be
  // reserved for it.
  const [zone, setZone] = useState<string | null>(null);
  // Kept apart from selected on purpose: closing the sheet clears this one alone, so the bin stays
  // highlighted on the map. It is also what lets a bin from the route start highlighted with no
  // sheet, since selected is then set while this is null.
  const [sheetCode, setSheetCode] = useState<string | null>(null);

  // Sets both states to the same code in one handler, so the highlight and the sheet always change
  // to the same bin. Tapping the highlighted bin again after closing its sheet reopens it, because
  // sheetCode has gone back to null in between.
  function openBin(bin: BinHeat) {
    const code = recordCode(bin);
    setSelected(code);
    setSheetCode(code);
  }

  // The sheet is rendered beside AsyncValueView and not inside it, so a reload or a failure of the
  // map does not unmount an open sheet. Blocking a bin from the sheet relies on this, as it is
  // given the function that bumps the refresh tick.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Warehouse map', 'Peta gudang')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={heat} onRetry={bumpRefreshTick}>
          {(bins) => {
            // A Map keeps its insertion order, so the null entry has to go in first to put "All
            // zones" ahead of the zones. The keys stay raw codes, which is what the grid's
            // zoneFilter receives; only the values are translated.
            const zones = new Map<string | null, string>([[null, t('All zones', 'Semua zona')]]);
            for (const code of storageZones(bins)) zones.set(code, zoneLabel(lang, code));
            return (
              <PullToRefresh>
                {/* one column no wider than the screen: the chips and the grid scroll sideways inside it */}
                <Box sx={{ p: '12px', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '10px' }}>
                  <SummaryCard bins={bins} />
                  <Box sx={{ mx: '-12px' }}>
                    <FilterChipBar options={zones} selected={zone} onSelect={setZone} />
                  </Box>
                  <Card sx={{ p: '12px', overflowX: 'auto' }}>
                    <BinMapGrid bins={bins} onTap={openBin} selectedCode={selected} zoneFilter={zone} />
                  </Card>
                  <UtilisationLegend
                    labels={[t('almost empty', 'hampir kosong'), '< 50%', '< 75%', '< 90%', t('full', 'penuh')]}
                  />
                  <Typography sx={captionSx}>
                    {t(
                      'Tap a bin to see what is inside. Bottom row = floor level.',
                      'Ketuk bin untuk melihat isinya. Baris bawah = level lantai.',
                    )}
                  </Typography>
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
      {sheetCode !== null ? (
        <BinDetailSheet
          code={sheetCode}
          onClose={() => setSheetCode(null)}
          onOpenProduct={(productId) => void navigator.push(`/stock/product/${productId}`)}
        />
      ) : null}
    </Box>
  );
}

/**
 * Sums up the bins it is given. The screen passes the full list whatever zone chip is chosen, so
 * the figures do not move when the grid is filtered. The empty pill is shown even at 0, while the
 * expiring and blocked pills appear only from 1 upwards.
 */
function SummaryCard({ bins }: { bins: readonly BinHeat[] }) {
  const formatter = useFormatter();
  const t = useLocalText();
  // The ring takes the ratio and its centre text takes the percent, two fields of this summary
  // that are not interchangeable: percentText works on the 0 to 100 scale, as its use in the bin
  // sheet shows.
  const summary = binMapSummary(bins);
  const title = t('Storage utilisation', 'Keterisian penyimpanan');
  return (
    <Card component="section" aria-label={title} sx={{ p: '14px', display: 'flex', alignItems: 'center', gap: '14px' }}>
      <ProgressRing value={summary.ratio} centreText={formatter.percentText(summary.percent)} label={title} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
        <Typography sx={captionSx}>
          {`${formatter.quantityText(summary.used)} / ${formatter.quantityText(summary.capacity)} ${t('units', 'unit')} · ${summary.storageBins} bin`}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
          <StatusPill label={t(`${summary.empty} empty`, `${summary.empty} kosong`)} colour={GREY} />
          {summary.expiring > 0 ? (
            <StatusPill
              label={t(`${summary.expiring} expiring ≤ 14 d`, `${summary.expiring} kedaluwarsa ≤ 14 hr`)}
              colour={RED}
              icon={<HourglassBottom />}
            />
          ) : null}
          {summary.blocked > 0 ? (
            <StatusPill
              label={t(`${summary.blocked} blocked`, `${summary.blocked} diblokir`)}
              colour={AMBER}
              icon={<Block />}
            />
          ) : null}
        </Box>
      </Box>
    </Card>
  );
}
