// The home tab's eight work-area tiles: each opens its screen and shows its open count on a badge.
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import FactCheck from '@mui/icons-material/FactCheck';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalShipping from '@mui/icons-material/LocalShipping';
import MoveToInbox from '@mui/icons-material/MoveToInbox';
import Outbound from '@mui/icons-material/Outbound';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/routerState';
import type { RoutePattern } from '../../core/routes';
import { useLocalText } from '../../core/texts';
import { captionSx } from '../../ui/views/kitStyle';
import type { WorkAreaKey } from './homeTabRules';

/**
 * The grid passes index 0 and index 1 to `t` in this order. Both are plain strings, so a swapped
 * pair would compile and show the wrong language.
 */
type TextPair = readonly [english: string, indonesian: string];

/**
 * Array order is tile order: the two-column grid fills row by row, so pick and receive share the
 * first row and returns and transfers the last. The type rejects an unknown key, but an area left
 * out of the array still compiles and just has no tile. The icon elements are created once, when
 * the module loads, and reused on each render.
 */
const WORK_AREAS: readonly {
  /**
   * Serves as the React key and as the index into `counts`, so it must be unique in the array.
   */
  key: WorkAreaKey;
  label: TextPair;
  caption: TextPair;
  /**
   * Pushed exactly as written when the tile is tapped; no parameter is filled in on the way.
   */
  route: RoutePattern;
  /**
   * MUI's `alpha` parses this value, so it has to be a hex, rgb or hsl style colour; a CSS colour
   * name would not do.
   */
  colour: string;
  /**
   * Given without a size, because the tile sets 24px on the svg through its `.MuiSvgIcon-root`
   * rule.
   */
  icon: ReactNode;
}[] = [
  {
    key: 'pick',
    label: ['Pick', 'Ambil'],
    caption: ['Wave tasks', 'Tugas wave'],
    route: '/pick',
    colour: '#2563EB',
    icon: <Outbound />,
  },
  {
    key: 'receive',
    label: ['Receive', 'Terima'],
    caption: ['Inbound POs', 'PO masuk'],
    route: '/receive',
    colour: '#16A34A',
    icon: <MoveToInbox />,
  },
  {
    key: 'putaway',
    label: ['Put away', 'Simpan'],
    caption: ['To storage', 'Ke rak'],
    route: '/putaway',
    colour: '#7C3AED',
    icon: <ArrowDownward />,
  },
  {
    key: 'move',
    label: ['Move', 'Pindah'],
    caption: ['Replenish / move', 'Isi ulang / pindah'],
    route: '/move',
    colour: '#D97706',
    icon: <SwapHoriz />,
  },
  {
    key: 'count',
    label: ['Count', 'Hitung'],
    caption: ['Cycle counts', 'Stock opname'],
    route: '/count',
    colour: '#DB2777',
    icon: <FactCheck />,
  },
  {
    key: 'pack',
    label: ['Pack', 'Kemas'],
    caption: ['Ready to pack', 'Siap dikemas'],
    route: '/pack',
    colour: '#0EA5E9',
    icon: <Inventory2 />,
  },
  {
    key: 'returns',
    label: ['Returns', 'Retur'],
    caption: ['RMA', 'RMA'],
    route: '/returns',
    colour: '#DC2626',
    icon: <Undo />,
  },
  {
    key: 'transfers',
    label: ['Transfers', 'Transfer'],
    caption: ['Between warehouses', 'Antar gudang'],
    route: '/transfers',
    colour: '#0D9488',
    icon: <LocalShipping />,
  },
];

/**
 * `counts` must hold a number for each of the eight keys, with 0 for an area that has nothing
 * open. `accent` colours the badge on all tiles alike, while the icon's colour comes from the area
 * itself.
 */
export function WorkAreaGrid({ counts, accent }: { counts: Readonly<Record<WorkAreaKey, number>>; accent: string }) {
  // The language is chosen here, during rendering, which is why the table above holds both texts
  // rather than a finished one.
  const t = useLocalText();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
      {WORK_AREAS.map((area) => (
        <WorkAreaTile
          key={area.key}
          label={t(area.label[0], area.label[1])}
          caption={t(area.caption[0], area.caption[1])}
          count={counts[area.key]}
          colour={area.colour}
          accent={accent}
          icon={area.icon}
          onTap={() => void navigator.push(area.route)}
        />
      ))}
    </Box>
  );
}

/**
 * The whole card is one button. The badge is positioned absolutely, so it sits in the top right
 * corner without pushing the icon and the texts apart. The `{' '}` pieces put a space between
 * label, caption and count, so the button's name reads like "Pick Wave tasks 3".
 */
function WorkAreaTile({
  label,
  caption,
  count,
  colour,
  accent,
  icon,
  onTap,
}: {
  label: string;
  /**
   * Kept on one line and cut with an ellipsis when too long; the `minWidth: 0` on the box around
   * it lets it shrink inside the flex column. The label has no such limit and may wrap.
   */
  caption: string;
  /**
   * The badge appears from 1 upwards; 0 renders nothing. It is at least 24px wide and grows with
   * the digits.
   */
  count: number;
  /**
   * Used twice: at full strength for the icon and at 14% for the square behind it.
   */
  colour: string;
  /**
   * The badge's digits are fixed to black, so this colour has to be light enough to read them on.
   */
  accent: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  // The height follows from the column's width through the aspect ratio: a tile 162px wide is
  // 120px high.
  return (
    <Card sx={{ borderRadius: '16px', aspectRatio: '1.35', position: 'relative' }}>
      {/* named by what it shows, in reading order (label, caption, count), so a voice user says what they see */}
      <CardActionArea
        onClick={onTap}
        sx={{
          height: '100%',
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colour,
            backgroundColor: alpha(colour, 0.14),
            '& .MuiSvgIcon-root': { fontSize: 24 },
          }}
        >
          {icon}
        </Box>
        <Box sx={{ width: '100%', minWidth: 0, textAlign: 'left' }}>
          <Typography sx={{ fontWeight: 800 }}>{label}</Typography>{' '}
          <Typography noWrap sx={captionSx}>
            {caption}
          </Typography>
        </Box>{' '}
        {count > 0 ? (
          <Box
            data-testid="tile-count"
            sx={{
              position: 'absolute',
              top: 10,
              right: 10,
              minWidth: 24,
              height: 24,
              px: '6px',
              borderRadius: '12px',
              backgroundColor: accent,
              color: '#000000',
              fontSize: 11.5,
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {count}
          </Box>
        ) : null}
      </CardActionArea>
    </Card>
  );
}
