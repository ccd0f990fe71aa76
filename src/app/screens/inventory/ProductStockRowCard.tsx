// One stock row of the product detail: its place in the order to take, bin and quantity, lot and expiry,
// and, for supervisors and administrators, its menu of adjust, hold and release.
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState } from 'react';
import { useFormatter } from '../../core/formattersState';
import type { StockLot } from '../../core/models/stockLot';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { daysUntilExpiry, stockRowTitle } from '../../core/stockRowText';
import { useLocalText } from '../../core/texts';
import { useTapSafeClose } from '../../ui/tapGuard';
import { ListCard } from '../../ui/views/ListCard';
import { ExpiryBadge } from '../../ui/views/pills';
import { type LotMenuItem, lotMenuItems, productStockRowSubtitle } from './productDetail';

/**
 * Amber at 30% opacity, built once at module load. It marks position 1 alone; other positions fall
 * back to the theme's action.selected.
 */
const FIRST_BADGE = alpha('#F59E0B', 0.3);

/**
 * A null onMenu does two things that have to stay in step: the row menu is not rendered, and
 * trailingHasControls is false, which tells the card that its trailing slot holds no buttons. The
 * position is shown as given, so the caller does the numbering and must start at 1 for the
 * highlight to appear.
 */
export function ProductStockRowCard({
  row,
  position,
  onOpen,
  onMenu,
}: {
  row: StockLot;
  /** 1 for the row to take first */
  position: number;
  /**
   * Handles a tap on the card itself; choices made in the row's menu go to onMenu instead.
   */
  onOpen: () => void;
  /** null when the user may not change stock */
  onMenu: ((item: LotMenuItem) => void) | null;
}) {
  const formatter = useFormatter();
  const lang = useAtomValue(appLangAtom);
  // Null means no badge is drawn. Otherwise the days are counted from the clock at render time, so
  // a card left open past midnight keeps its old count until something renders it again.
  const expiry = row.expiry;
  return (
    <ListCard
      leading={
        <Box
          data-first={position === 1}
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 900,
            backgroundColor: position === 1 ? FIRST_BADGE : 'action.selected',
          }}
        >
          {position}
        </Box>
      }
      title={stockRowTitle(row, formatter, lang)}
      subtitle={productStockRowSubtitle(row, lang, formatter) || null}
      onTap={onOpen}
      trailingHasControls={onMenu !== null}
      trailing={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
          {expiry !== null ? <ExpiryBadge days={daysUntilExpiry(expiry, new Date())} /> : null}
          {onMenu ? <RowMenu row={row} onSelect={onMenu} /> : null}
        </Box>
      }
    />
  );
}

/**
 * Each row owns its open state, so the parent hears only of the chosen item. Which items are
 * offered depends on the lot's status through lotMenuItems.
 */
function RowMenu({ row, onSelect }: { row: StockLot; onSelect: (item: LotMenuItem) => void }) {
  const t = useLocalText();
  const menuId = useId();
  // Doubles as the open flag: null is closed, and an element is both open and the place the menu
  // hangs from. The click handler stores currentTarget, which is the button even when the tap
  // lands on the icon inside it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Called on every render with the current open state, because a hook may not sit behind a
  // condition.
  useTapSafeClose(anchor !== null);
  // Typed as a Record over LotMenuItem, so a new menu item does not compile until it has a label
  // here.
  const labels: Record<LotMenuItem, string> = {
    adjust: t('Adjust quantity', 'Sesuaikan jumlah'),
    hold: t('Put on hold', 'Tahan lot'),
    ok: t('Release hold', 'Lepas tahanan'),
  };
  // Carries the bin so that the otherwise identical buttons of several rows can be told apart by a
  // screen reader. The tooltip, the button and the menu's paper share it.
  const name = t(`Actions for ${row.bin}`, `Aksi untuk ${row.bin}`);
  return (
    <>
      <Tooltip title={name}>
        <IconButton
          aria-label={name}
          aria-haspopup="menu"
          aria-controls={anchor ? menuId : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // the open menu sits in a landmark of its own, named as the button that opened it
        slotProps={{ paper: { role: 'region', 'aria-label': name } }}
      >
        {lotMenuItems(row.status).map((item) => (
          <MenuItem
            key={item}
            onClick={() => {
              // Closing is queued before the choice is reported, so the menu goes away even if
              // onSelect throws or opens something else.
              setAnchor(null);
              onSelect(item);
            }}
          >
            {labels[item]}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
