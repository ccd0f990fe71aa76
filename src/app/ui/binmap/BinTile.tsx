// One bin of the warehouse map: coloured by fill, dark when blocked, ringed when expiring or selected.
import Block from '@mui/icons-material/Block';
import ButtonBase from '@mui/material/ButtonBase';
import type { BinHeat } from '../../core/models/bins';
import { recordBlocked, recordCode } from '../../core/models/record';
import { BIN_MAP_COLOURS, binTileLook } from './binMapLayout';

/** A 24-high tile, 24 wide or 54 wide with its code; a tap anywhere reports the bin. */
export function BinTile({
  bin,
  onTap,
  selected,
  labelled,
}: {
  bin: BinHeat;
  /**
   * Receives the whole bin, not its code. The button is never disabled, so blocked bins report
   * their taps too.
   */
  onTap: (bin: BinHeat) => void;
  selected: boolean;
  /**
   * Widens the tile to make room for the code. On a blocked bin the icon takes the code's place
   * even then, and the code remains as the accessible name.
   */
  labelled: boolean;
}) {
  // Fill and border are settled independently: an unselected blocked bin expiring in 2 days gets
  // the dark #334155 fill and still the 2 px #DC2626 border.
  const look = binTileLook(bin, selected);
  const code = recordCode(bin);
  // Read apart from the look, which has no blocked flag, to choose the icon over the code.
  const blocked = recordBlocked(bin);
  return (
    <ButtonBase
      aria-label={code}
      aria-pressed={selected}
      data-fill={look.fill}
      data-border={look.border?.colour ?? 'none'}
      data-blocked={blocked}
      onClick={() => onTap(bin)}
      sx={{
        width: labelled ? 54 : 24,
        height: 24,
        borderRadius: '5px',
        flexShrink: 0,
        backgroundColor: look.fill,
        boxSizing: 'border-box',
        border: look.border ? `${look.border.width}px solid ${look.border.colour}` : '0 solid transparent',
        transition: 'background-color 250ms, border-color 250ms, border-width 250ms, width 250ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {blocked ? (
        <Block sx={{ fontSize: 13, color: BIN_MAP_COLOURS.blockedIcon }} />
      ) : labelled ? (
        <span style={{ fontSize: 10, fontWeight: 800, color: BIN_MAP_COLOURS.label, whiteSpace: 'nowrap' }}>
          {code}
        </span>
      ) : null}
    </ButtonBase>
  );
}
