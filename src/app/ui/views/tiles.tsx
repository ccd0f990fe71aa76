// Figure tiles of the home tab and the console's counters.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { clampLines, smallLabelSx } from './kitStyle';

/** An icon, a figure and its caption in a card. */
export function StatTile({
  caption,
  value,
  icon,
  colour,
}: {
  caption: string;
  value: string;
  icon: ReactNode;
  colour: string;
}) {
  return (
    <Card role="group" aria-label={caption} sx={{ p: '12px', textAlign: 'left' }}>
      <Box sx={{ color: colour, display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }}>{icon}</Box>
      <Typography sx={{ mt: '6px', fontSize: 19, fontWeight: 900, lineHeight: 1.25 }}>{value}</Typography>
      <Typography sx={{ ...smallLabelSx, ...clampLines(2) }}>{caption}</Typography>
    </Card>
  );
}

/** A figure over its label; tappable when given an action, the same look without one. */
export function CountBox({
  value,
  label,
  onTap,
  valueColour,
}: {
  value: string;
  label: string;
  onTap?: (() => void) | null;
  valueColour?: string;
}) {
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', width: '100%' }}>
      <Typography sx={{ fontSize: 18, fontWeight: 900, color: valueColour ?? 'text.primary' }}>{value}</Typography>
      {/* a space between figure and label, so the visible text reads as the name does */}{' '}
      <Typography sx={{ fontSize: 10.5, lineHeight: 1.15, ...clampLines(4) }}>{label}</Typography>
    </Box>
  );
  const sx = { px: '2px', py: '4px', borderRadius: '10px', width: '100%' } as const;
  // the figure, then its label, as drawn: a voice user says what they see
  const name = `${value} ${label}`;
  if (!onTap) {
    return (
      <Box role="group" aria-label={name} sx={sx}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase aria-label={name} onClick={onTap} sx={sx}>
      {content}
    </ButtonBase>
  );
}
