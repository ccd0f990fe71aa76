// One aisle of the map: its upright badge, then its racks as columns of tiles, highest level on top.
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { BinHeat } from '../../core/models/bins';
import { recordCode } from '../../core/models/record';
import { BinTile } from './BinTile';
import { aisleBadgeText, aisleColour, rackColumns } from './binMapLayout';

/** An aisle row, drawn at 30 % opacity when dimmed (its tiles stay tappable). */
export function AisleRow({
  aisle,
  bins,
  onTap,
  selectedCode,
  dimmed,
}: {
  /**
   * The full aisle key, such as "SB-A". The row's accessible name keeps it whole, while the badge
   * drops the prefix and shows "A".
   */
  aisle: string;
  /**
   * Order matters here: the zone of the first bin decides the badge colour. The tiles don't depend
   * on it, since rackColumns groups and sorts the bins again by code.
   */
  bins: readonly BinHeat[];
  onTap: (bin: BinHeat) => void;
  /**
   * Compared with each bin's code by strict equality, so null leaves every tile of the row
   * unselected.
   */
  selectedCode: string | null;
  dimmed: boolean;
}) {
  const theme = useTheme();
  // Used twice below, at full strength for the badge text and at 12 % for its background. With no
  // bins it falls back to the theme's primary colour.
  const colour = aisleColour(bins, theme.palette.primary.main);
  return (
    <Box
      role="group"
      aria-label={aisle}
      data-dimmed={dimmed}
      sx={{ display: 'flex', alignItems: 'center', opacity: dimmed ? 0.3 : 1 }}
    >
      <Box
        sx={{
          width: 34,
          height: 78,
          borderRadius: '8px',
          flexShrink: 0,
          backgroundColor: alpha(colour, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="span"
          sx={{ transform: 'rotate(-90deg)', color: colour, fontSize: 12, fontWeight: 900, whiteSpace: 'nowrap' }}
        >
          {aisleBadgeText(aisle)}
        </Box>
      </Box>
      <Box sx={{ ml: '6px', flex: 1, display: 'flex', flexWrap: 'wrap', gap: '5px', alignItems: 'center' }}>
        {rackColumns(bins).map((column) => (
          <Box
            key={column.rack}
            data-rack={column.rack}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px', pb: '2px' }}
          >
            {column.bins.map((bin) => (
              <BinTile
                key={recordCode(bin)}
                bin={bin}
                onTap={onTap}
                selected={recordCode(bin) === selectedCode}
                labelled={false}
              />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
