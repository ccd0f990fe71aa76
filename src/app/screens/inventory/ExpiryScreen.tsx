// Lots and expiry: units by days to expiry, the lots of a chosen window, and hold, release or dispose of the
// ticked lots together.
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import PauseCircleOutline from '@mui/icons-material/PauseCircleOutline';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutline';
import Timelapse from '@mui/icons-material/Timelapse';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { errorText, useConfirmDialog, useIsShownRef, useRunAction } from '../../core/actions';
import { recordId } from '../../core/models/record';
import type { StockLot } from '../../core/models/stockLot';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { catalogueRepositoryAtom } from '../../core/repositories/CatalogueRepository';
import { lotsView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { type AsyncValue, useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScreenBarAction } from '../../ui/ScreenBarAction';
import { ErrorStateView } from '../../ui/views/ErrorStateView';
import { ExpiryReportCard } from './ExpiryReportCard';
import {
  applyLotStatus,
  FIRST_WINDOW,
  type LotStatusAction,
  type LotWindow,
  lotWindowChips,
  toggledSelection,
} from './expiryLots';
import { LotCard } from './LotCard';

/**
 * Resting colour of the dispose button; its hover shade is set beside it, so change the two
 * together.
 */
const DISPOSE_RED = '#DC2626';

/**
 * Joins two independent loads, the report card and the lots of the chosen window, with a list of
 * ticked lot ids held here. Ticking a card changes the selection, a selection that is not empty
 * brings up the action bar, and an action that goes through empties the selection and refreshes.
 */
export function ExpiryScreen() {
  const [lotWindow, setLotWindow] = useState<LotWindow>(FIRST_WINDOW);
  // Ids and not lots, so the ticks survive a reload that brings new lot objects. The toggle uses
  // the updater form of the setter, so two quick taps build on each other and neither is lost.
  const [selection, setSelection] = useState<number[]>([]);
  // Chosen by window: a new window reads another view, which may have to load first while the
  // report card above stays as it is.
  const lots = useAtomValue(lotsView(lotWindow));
  const catalogue = useAtomValue(catalogueRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const run = useRunAction();
  const confirm = useConfirmDialog();
  const shown = useIsShownRef();
  const navigator = useNavigator();
  const lang = useAtomValue(appLangAtom);
  const t = useLocalText();

  // The ticks must go with the window. A lot ticked in the former window may not be listed in the
  // next one, and its id would still be sent with the next hold, release or disposal without the
  // user seeing it.
  function chooseWindow(next: LotWindow) {
    setLotWindow(next);
    setSelection([]);
  }

  // Sends the lots ticked at the render the tap came from. The repository, the action runner, the
  // dialog and the visibility check are handed to applyLotStatus as functions, which keeps the
  // order of those steps in expiryLots and leaves this method with what follows a success.
  async function applyToSelection(status: LotStatusAction) {
    const done = await applyLotStatus(
      {
        setLotStatus: (ids, lotStatus, reason) => catalogue.setLotStatus(ids, lotStatus, reason),
        run,
        confirm,
        // A function and not the current value: the helper can ask again after a wait and gets the
        // state of that moment. Passing shown.current itself would freeze the answer at the tap.
        isShown: () => shown.current,
      },
      lang,
      status,
      selection,
    );
    // When the action did not go through, the ticks stay, so the user can try again without
    // choosing the same lots once more.
    if (!done) return;
    setSelection([]);
    bumpRefreshTick();
  }

  const ageingLabel = t('Stock ageing', 'Umur stok');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar
        title={t('Lots & expiry', 'Lot & kedaluwarsa')}
        actions={
          <ScreenBarAction label={ageingLabel} icon={<Timelapse />} onTap={() => void navigator.push('/ageing')} />
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh>
          <Box sx={{ p: '12px' }}>
            <ExpiryReportCard />
            <Box sx={{ mx: '-12px', mt: '4px' }}>
              <FilterChipBar options={lotWindowChips(t)} selected={lotWindow} onSelect={chooseWindow} />
            </Box>
            <LotList
              lots={lots}
              selection={selection}
              onToggle={(id) => setSelection((now) => toggledSelection(now, id))}
              onRetry={bumpRefreshTick}
            />
          </Box>
        </PullToRefresh>
      </Box>
      {selection.length > 0 ? <SelectionBar onApply={(status) => void applyToSelection(status)} /> : null}
    </Box>
  );
}

/**
 * Shows one of four states, tested in this order: error, no data yet, empty, list. The error comes
 * first, so a failed load shows its message even if the value still carries data. The data test
 * has to precede the length test, which would throw on undefined.
 */
function LotList({
  lots,
  selection,
  onToggle,
  onRetry,
}: {
  lots: AsyncValue<StockLot[]>;
  selection: readonly number[];
  onToggle: (id: number) => void;
  onRetry: () => void;
}) {
  const t = useLocalText();
  if (lots.state === 'hasError') return <ErrorStateView message={errorText(lots.error)} onRetry={onRetry} />;
  if (lots.data === undefined) {
    return (
      <Box sx={{ p: '30px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={t('Lots & expiry', 'Lot & kedaluwarsa')} />
      </Box>
    );
  }
  if (lots.data.length === 0) {
    return (
      <Box sx={{ minHeight: 260 }}>
        <EmptyStateView
          icon={<Verified fontSize="inherit" />}
          title={t('Nothing in this horizon', 'Tidak ada di rentang ini')}
        />
      </Box>
    );
  }
  return (
    <Box
      component="ul"
      aria-label={t('Lots & expiry', 'Lot & kedaluwarsa')}
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '8px' }}
    >
      {lots.data.map((lot) => {
        // The lot's own id serves as key, as tick and as the value sent with an action, so the
        // three cannot drift apart when the order of the lots changes.
        const id = recordId(lot);
        return (
          <li key={id}>
            <LotCard lot={lot} isTicked={selection.includes(id)} onToggle={() => onToggle(id)} />
          </li>
        );
      })}
    </Box>
  );
}

/**
 * Mounted only while at least one lot is ticked, so its buttons need no disabled state for an
 * empty selection. It knows nothing of the lots and passes on just the status: "hold", "ok" for
 * the button labelled Release, or "dispose".
 */
function SelectionBar({ onApply }: { onApply: (status: LotStatusAction) => void }) {
  const t = useLocalText();
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: '8px',
        px: '12px',
        pt: '10px',
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        borderTop: 1,
        borderColor: 'divider',
        backgroundColor: 'background.paper',
      }}
    >
      <Button variant="outlined" startIcon={<PauseCircleOutline />} onClick={() => onApply('hold')}>
        {t('Hold', 'Tahan')}
      </Button>
      <Button variant="outlined" startIcon={<PlayCircleOutline />} onClick={() => onApply('ok')}>
        {t('Release', 'Lepas')}
      </Button>
      <Button
        variant="contained"
        startIcon={<DeleteOutline />}
        onClick={() => onApply('dispose')}
        sx={{ minHeight: 48, backgroundColor: DISPOSE_RED, '&:hover': { backgroundColor: '#B91C1C' } }}
      >
        {t('Dispose', 'Musnah')}
      </Button>
    </Box>
  );
}
