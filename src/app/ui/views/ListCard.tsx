// The row card of every list: an icon square or a leading view, title and subtitle, a trailing view.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { captionSx, clampLines } from './kitStyle';

/** A card whose whole surface runs `onTap` when given; the bottom view spans the card under the main row. */
export function ListCard({
  icon,
  colour,
  title,
  subtitle,
  trailing,
  leading,
  onTap,
  bottom,
}: {
  icon?: ReactNode;
  colour?: string;
  title: string;
  subtitle?: string | null;
  trailing?: ReactNode;
  leading?: ReactNode;
  onTap?: (() => void) | null;
  bottom?: ReactNode;
}) {
  const theme = useTheme();
  const tint = colour ?? theme.palette.primary.main;
  let lead: ReactNode = null;
  if (leading) lead = leading;
  else if (icon) {
    lead = (
      <Box
        sx={{
          width: 42,
          height: 42,
          borderRadius: '12px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(tint, 0.13),
          color: tint,
          '& .MuiSvgIcon-root': { fontSize: 22 },
        }}
      >
        {icon}
      </Box>
    );
  }
  const content = (
    <Box sx={{ p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {lead ? <Box sx={{ mr: '12px', display: 'flex', flexShrink: 0 }}>{lead}</Box> : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, ...clampLines(4) }}>{title}</Typography>
          {subtitle ? (
            // a subtitle's line breaks are its own: several lists put figures on a second line
            <Typography sx={{ ...captionSx, mt: '2px', whiteSpace: 'pre-line', ...clampLines(6) }}>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        {trailing ? <Box sx={{ ml: '8px', flexShrink: 0 }}>{trailing}</Box> : null}
      </Box>
      {bottom ? <Box sx={{ mt: '10px' }}>{bottom}</Box> : null}
    </Box>
  );
  return (
    <Card sx={{ mb: '8px', overflow: 'hidden' }}>
      {onTap ? <CardActionArea onClick={onTap}>{content}</CardActionArea> : content}
    </Card>
  );
}
