// The console's wrapping row of tiles into the operational screens, each with an optional count badge.
import AccountTree from '@mui/icons-material/AccountTree';
import Assessment from '@mui/icons-material/Assessment';
import Campaign from '@mui/icons-material/Campaign';
import FactCheck from '@mui/icons-material/FactCheck';
import GridView from '@mui/icons-material/GridView';
import History from '@mui/icons-material/History';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import Inventory2 from '@mui/icons-material/Inventory2';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Replay from '@mui/icons-material/Replay';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Undo from '@mui/icons-material/Undo';
import Verified from '@mui/icons-material/Verified';
import Waves from '@mui/icons-material/Waves';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type SvgIcon from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLocalText } from '../../core/texts';
import { clampLines } from '../../ui/views/kitStyle';
import type { ConsoleTile, ConsoleTileIcon } from './consoleTiles';

const ICONS = {
  orders: ShoppingCart,
  waves: Waves,
  pack: Inventory2,
  purchaseOrders: ReceiptLong,
  reorder: Replay,
  transfers: SwapHoriz,
  returns: Undo,
  stock: AccountTree,
  map: GridView,
  expiry: HourglassBottom,
  counts: FactCheck,
  approvals: Verified,
  ledger: History,
  reports: Assessment,
  broadcast: Campaign,
} as const satisfies Record<ConsoleTileIcon, typeof SvgIcon>;

export function ConsoleTileGrid({
  tiles,
  badgeOf,
  onOpen,
}: {
  tiles: readonly ConsoleTile[];
  badgeOf: (tile: ConsoleTile) => number;
  onOpen: (tile: ConsoleTile) => void;
}) {
  const theme = useTheme();
  const t = useLocalText();
  const primary = theme.palette.primary.main;
  return (
    // columns of at least 78 share the card's width, so a long one-word label ("Persetujuan") has the room
    // of its whole column instead of wrapping inside the word
    <Card sx={{ p: '10px', display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(78px, 1fr))', gap: '4px' }}>
      {tiles.map((tile) => {
        const Icon = ICONS[tile.icon];
        const label = t(tile.label[0], tile.label[1]);
        const badge = badgeOf(tile);
        return (
          <ButtonBase
            key={tile.path}
            // the badge's count comes first on screen, so it comes first in the name
            aria-label={badge > 0 ? `${badge} ${label}` : label}
            onClick={() => onOpen(tile)}
            // tiles of a row grow to its tallest label: from the top, so their icons stay on one line
            sx={{
              minWidth: 0,
              py: '8px',
              borderRadius: '12px',
              flexDirection: 'column',
              justifyContent: 'flex-start',
              gap: '6px',
            }}
          >
            <Badge badgeContent={badge > 0 ? badge : null} color="secondary">
              <Box
                sx={{
                  width: 44,
                  height: 44,
                  borderRadius: '12px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: primary,
                  bgcolor: alpha(primary, 0.09),
                }}
              >
                <Icon />
              </Box>
            </Badge>
            {/* a space between count and label, so the visible text reads as the name does */}{' '}
            <Typography sx={{ fontSize: 11.5, fontWeight: 600, textAlign: 'center', ...clampLines(2) }}>
              {label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Card>
  );
}
