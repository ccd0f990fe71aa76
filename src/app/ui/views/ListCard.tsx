// The row card of every list: an icon square or a leading view, title and subtitle, a trailing view.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { withAddressBreaks } from './addressBreaks';
import { captionSx, clampLines } from './kitStyle';

/**
 * A card whose surface runs `onTap` when given; the bottom view spans the card under the main row. A trailing
 * view that holds controls of its own (`trailingHasControls`) sits beside the card's button, not inside it.
 */
export function ListCard({
  icon,
  colour,
  title,
  subtitle,
  trailing,
  leading,
  onTap,
  bottom,
  trailingHasControls = false,
  titleLines = 4,
}: {
  icon?: ReactNode;
  colour?: string;
  title: string;
  /** a text (its codes and addresses kept whole), or a view made with `withAddressBreaks` */
  subtitle?: ReactNode;
  trailing?: ReactNode;
  leading?: ReactNode;
  onTap?: (() => void) | null;
  bottom?: ReactNode;
  trailingHasControls?: boolean;
  /** how many lines the title may take before it is cut with an ellipsis */
  titleLines?: number;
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
  const main = (
    <>
      {lead ? <Box sx={{ mr: '12px', display: 'flex', flexShrink: 0 }}>{lead}</Box> : null}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, ...clampLines(titleLines) }}>{withAddressBreaks(title)}</Typography>
        {subtitle ? (
          // a line feed in the subtitle starts its next line
          <Typography sx={{ ...captionSx, mt: '2px', ...clampLines(6), whiteSpace: 'pre-line' }}>
            {typeof subtitle === 'string' ? withAddressBreaks(subtitle) : subtitle}
          </Typography>
        ) : null}
      </Box>
    </>
  );
  const end = trailing ? <Box sx={{ ml: '8px', flexShrink: 0 }}>{trailing}</Box> : null;
  const below = bottom ? <Box sx={{ mt: '10px' }}>{bottom}</Box> : null;
  if (onTap && trailing && trailingHasControls) {
    // the trailing view may hold its own buttons, which must not sit inside the card's button
    return (
      <Card sx={{ mb: '8px', overflow: 'hidden', display: 'flex', alignItems: 'stretch' }}>
        <CardActionArea onClick={onTap} sx={{ flex: 1, minWidth: 0, p: '12px', pr: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>{main}</Box>
          {below}
        </CardActionArea>
        <Box
          onClick={(event) => {
            // a tap beside the trailing view's own controls counts as a tap on the card; taps in a menu or
            // dialog the trailing view opened reach here through React's tree, but are not on the card
            const target = event.target;
            if (!(target instanceof Element) || !event.currentTarget.contains(target)) return;
            if (!target.closest('button, a, input')) onTap();
          }}
          sx={{ display: 'flex', alignItems: 'center', pr: '12px', cursor: 'pointer' }}
        >
          {end}
        </Box>
      </Card>
    );
  }
  const content = (
    <Box sx={{ p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {main}
        {end}
      </Box>
      {below}
    </Box>
  );
  return (
    <Card sx={{ mb: '8px', overflow: 'hidden' }}>
      {onTap ? <CardActionArea onClick={onTap}>{content}</CardActionArea> : content}
    </Card>
  );
}
