// The round badge that leads a handheld list row: an icon in its colour on the same colour, faintly.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

export function TintedCircle({ colour, opacity, children }: { colour: string; opacity: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: alpha(colour, opacity),
        color: colour,
      }}
    >
      {children}
    </Box>
  );
}
