// A console figure: icon and label, the value sliding in, the change against the previous period and a trend.
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLocalText } from '../../core/texts';
import { clampLines, KIT_COLOURS, labelSx } from '../views/kitStyle';
import { readableTextColour } from '../views/pillContrast';
import { changeLine } from './figureMath';
import { Sparkline } from './Sparkline';

const enter = keyframes`from { opacity: 0; transform: translateY(6px); } to { opacity: 1; transform: translateY(0); }`;

/** A figure card; the change line keeps its height when there is no change, so cards line up. */
export function KpiCard({
  label,
  value,
  icon,
  colour,
  change,
  series,
}: {
  label: string;
  value: string;
  icon: ReactNode;
  colour: string;
  change?: number | null;
  series?: readonly number[] | null;
}) {
  const t = useLocalText();
  const theme = useTheme();
  const line = change === undefined || change === null ? null : changeLine(change, t('vs previous', 'vs sebelumnya'));
  // small text: the green or red is shaded until it reads on the card
  const lineColour = readableTextColour(
    line?.isUp ? KIT_COLOURS.good : KIT_COLOURS.error,
    theme.palette.background.paper,
  );
  const Arrow = line?.isUp ? ArrowUpward : ArrowDownward;
  return (
    <Card role="group" aria-label={label} sx={{ p: '12px', textAlign: 'left' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box sx={{ color: colour, display: 'flex', '& .MuiSvgIcon-root': { fontSize: 18 } }}>{icon}</Box>
        <Typography sx={{ ...labelSx, flex: 1, minWidth: 0, ...clampLines(2) }}>{label}</Typography>
      </Box>
      <Typography
        sx={{ mt: '6px', fontSize: 22, fontWeight: 900, lineHeight: 1.25, animation: `${enter} 500ms linear` }}
      >
        {value}
      </Typography>
      {line ? (
        <Box
          data-testid="kpi-change"
          data-up={line.isUp}
          sx={{ display: 'flex', alignItems: 'center', gap: '2px', color: lineColour, height: 15 }}
        >
          <Arrow sx={{ fontSize: 13 }} />
          <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, color: lineColour }}>
            {line.text}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ height: 15 }} />
      )}
      {series && series.length >= 2 ? (
        <Box sx={{ mt: '6px' }}>
          <Sparkline values={series} colour={colour} />
        </Box>
      ) : null}
    </Card>
  );
}
