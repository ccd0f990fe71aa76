// A titled block of the kit page, and the line that shows what a control last reported.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A titled block of the kit page. */
export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 900, fontSize: 18 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** What a control reported, for the tests to read as a user would. */
export function KitOutput({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Typography component="output" aria-label={name} sx={{ fontFamily: 'monospace', fontSize: 13 }}>
      {children}
    </Typography>
  );
}
