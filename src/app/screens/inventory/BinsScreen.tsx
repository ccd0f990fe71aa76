// The bins list: every bin by zone, each leading to the warehouse map, and the new bin for administrators.

import AcUnit from '@mui/icons-material/AcUnit';
import Add from '@mui/icons-material/Add';
import Block from '@mui/icons-material/Block';
import ChevronRight from '@mui/icons-material/ChevronRight';
import GridView from '@mui/icons-material/GridView';
import Shelves from '@mui/icons-material/Shelves';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import type { BinInfo } from '../../core/models/bins';
import { recordBlocked, recordCapacity, recordCode, recordKind } from '../../core/models/record';
import { zoneLabel } from '../../core/models/zoneLabel';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { catalogueRepositoryAtom } from '../../core/repositories/CatalogueRepository';
import { binsView } from '../../core/repositories/dataAtoms';
import { isAdmin } from '../../core/roleGate';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { encodeUriComponent, useLocalText } from '../../core/texts';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScreenBarAction } from '../../ui/ScreenBarAction';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import { StatusPill } from '../../ui/views/pills';
import { type NewBinInput, newBinBody, zonesInList } from './binsList';
import { NewBinSheet } from './NewBinSheet';

/**
 * Tint of a cold bin's row, used only when the bin is not blocked.
 */
const COLD_COLOUR = '#0EA5E9';

/**
 * Loads all bins once and filters them by zone on the client, so choosing a chip does not start a
 * request. The screen owns the chosen zone and whether the new bin sheet is open; the sheet merely
 * answers with its input or null, and the creation runs here.
 */
export function BinsScreen() {
  const bins = useAtomValue(binsView);
  const user = useAtomValue(currentUserAtom);
  const catalogue = useAtomValue(catalogueRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const navigator = useNavigator();
  // A ref and not a plain value, so that createFromSheet reads the state at the moment it runs and
  // not the one from the render that created it.
  const shown = useIsShownRef();
  const t = useLocalText();
  const [zone, setZone] = useState<string | null>(null);
  // The sheet is mounted only while this is true, so each opening starts a new instance and
  // nothing typed earlier is carried over in its component state.
  const [isSheetOpen, setSheetOpen] = useState(false);

  // Closes the sheet before anything else, so it is gone on a dismissal as well as during the
  // request. A null input means the user backed out and ends here. As the sheet is already closed
  // when the answer comes, a failed creation does not bring it back with the typed values.
  async function createFromSheet(input: NewBinInput | null) {
    setSheetOpen(false);
    if (!input || !shown.current) return;
    const ok = await runAction(() => catalogue.createBin(newBinBody(input)), t('Bin created', 'Bin dibuat'));
    // Refreshes only after a success. The new bin is not added to the list by hand; it shows up
    // when the list is loaded again.
    if (ok) bumpRefreshTick();
  }

  const mapLabel = t('Warehouse map', 'Peta gudang');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar
        title={t('Bins', 'Bin / lokasi')}
        actions={<ScreenBarAction label={mapLabel} icon={<GridView />} onTap={() => void navigator.push('/bin-map')} />}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView value={bins} onRetry={bumpRefreshTick}>
          {(all) => {
            // The count is taken from the full list, so it stays the same when a zone is chosen:
            // with 40 bins, 12 of them in zone A, the chip reads "All (40)" even while 12 rows are
            // listed. The null key goes in first to lead the chips.
            const chips = new Map<string | null, string>([[null, t(`All (${all.length})`, `Semua (${all.length})`)]]);
            for (const code of zonesInList(all)) chips.set(code, code);
            // Compares the raw zone code, the same value the chips use as key. The label plays no
            // part, so the filter does not depend on the language.
            const listed = zone === null ? all : all.filter((bin) => bin.zone === zone);
            return (
              <>
                <FilterChipBar options={chips} selected={zone} onSelect={setZone} />
                <Box sx={{ flex: 1, minHeight: 0 }}>
                  <PullToRefresh>
                    <Box
                      component="ul"
                      aria-label={t('Bins', 'Bin / lokasi')}
                      sx={{ listStyle: 'none', m: 0, px: '12px', pt: '4px', pb: '90px' }}
                    >
                      {listed.map((bin) => (
                        <li key={recordCode(bin)}>
                          <BinRow
                            bin={bin}
                            onOpen={() => void navigator.push(`/bin-map?bin=${encodeUriComponent(recordCode(bin))}`)}
                          />
                        </li>
                      ))}
                    </Box>
                  </PullToRefresh>
                </Box>
              </>
            );
          }}
        </AsyncValueView>
      </Box>
      {isAdmin(user) ? (
        <FloatingActionButton icon={<Add />} label={t('New bin', 'Bin baru')} onClick={() => setSheetOpen(true)} />
      ) : null}
      {isSheetOpen ? <NewBinSheet onClose={(input) => void createFromSheet(input)} /> : null}
    </Box>
  );
}

/**
 * One bin as a card. The whole card opens the map at this bin; the trailing spot shows the blocked
 * pill or, for a bin in use, the chevron.
 */
function BinRow({ bin, onOpen }: { bin: BinInfo; onOpen: () => void }) {
  const formatter = useFormatter();
  const lang = useAtomValue(appLangAtom);
  const t = useLocalText();
  const kind = recordKind(bin);
  const isBlocked = recordBlocked(bin);
  const capacity = formatter.quantityText(recordCapacity(bin));
  // Blocked is tested before cold, so a blocked cold bin turns red. Its snowflake icon is chosen
  // from the kind alone and remains, so both facts can be read from the row. Any other bin leaves
  // the colour undefined and ListCard falls back on its own.
  let colour: string | undefined;
  if (isBlocked) colour = KIT_COLOURS.error;
  else if (kind === 'cold') colour = COLD_COLOUR;
  return (
    <ListCard
      icon={kind === 'cold' ? <AcUnit /> : <Shelves />}
      colour={colour}
      title={recordCode(bin)}
      subtitle={t(
        `${zoneLabel(lang, bin.zone)} · ${kind} · capacity ${capacity}`,
        `${zoneLabel(lang, bin.zone)} · ${kind} · kapasitas ${capacity}`,
      )}
      onTap={onOpen}
      trailing={
        isBlocked ? (
          <StatusPill label={t('Blocked', 'Diblokir')} colour={KIT_COLOURS.error} icon={<Block />} />
        ) : (
          <ChevronRight sx={{ color: 'text.secondary' }} />
        )
      }
    />
  );
}
