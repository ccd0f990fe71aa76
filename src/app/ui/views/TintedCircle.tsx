// The round badge that leads a list row: an icon in its colour on the same colour, faintly (or on another
// tint, as an unread alert's amber). It only decorates: the row's texts say what it shows.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

export function TintedCircle({
  colour,
  opacity,
  tint = colour,
  iconSize,
  children,
}: {
  colour: string;
  opacity: number;
  /** The background's colour, before the opacity; the icon's colour when not given. */
  tint?: string;
  iconSize?: number;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(tint, opacity),
        color: colour,
        ...(iconSize === undefined ? {} : { '& .MuiSvgIcon-root': { fontSize: iconSize } }),
      }}
    >
      {children}
    </Box>
  );
}
