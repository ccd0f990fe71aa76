// The warehouse map: one row per aisle in text order, then the docks and other bins with their codes.
import Box from '@mui/material/Box';
import type { BinHeat } from '../../core/models/bins';
import { recordCode } from '../../core/models/record';
import { AisleRow } from './AisleRow';
import { BinTile } from './BinTile';
import { binMapLayout } from './binMapLayout';

/** Every bin of a warehouse as a tile; with a zone filter, aisles of other zones are dimmed. */
export function BinMapGrid({
  bins,
  onTap,
  selectedCode,
  zoneFilter = null,
}: {
  bins: readonly BinHeat[];
  onTap: (bin: BinHeat) => void;
  selectedCode: string | null;
  zoneFilter?: string | null;
}) {
  const layout = binMapLayout(bins, zoneFilter);
  return (
    <Box data-testid="bin-map" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {layout.aisles.map((aisle) => (
        <Box key={aisle.key} sx={{ mb: '10px', alignSelf: 'stretch' }}>
          <AisleRow
            aisle={aisle.key}
            bins={aisle.bins}
            onTap={onTap}
            selectedCode={selectedCode}
            dimmed={aisle.dimmed}
          />
        </Box>
      ))}
      {layout.others.length > 0 ? (
        <Box role="group" data-testid="other-bins" sx={{ mt: '4px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {layout.others.map((bin) => (
            <BinTile
              key={recordCode(bin)}
              bin={bin}
              onTap={onTap}
              selected={recordCode(bin) === selectedCode}
              labelled
            />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
