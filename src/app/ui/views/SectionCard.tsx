// A titled card around one block of a screen, and the upper-case heading between groups of cards.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { withAddressBreaks } from './addressBreaks';
import { labelSx } from './kitStyle';

/** A card with an optional header row of title and trailing view over its content. */
export function SectionCard({
  title,
  trailing,
  children,
}: {
  title?: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Card component="section" aria-label={title} sx={{ p: '14px', textAlign: 'left' }}>
      {title !== undefined ? (
        <Box sx={{ display: 'flex', alignItems: 'center', mb: '10px', gap: '8px' }}>
          <Typography
            component="h2"
            sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 800, overflowWrap: 'anywhere' }}
          >
            {withAddressBreaks(title)}
          </Typography>
          {trailing}
        </Box>
      ) : null}
      {children}
    </Card>
  );
}

/** A group heading in upper case, whatever the language. */
export function SectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '4px', pt: '18px', pb: '8px' }}>
      <Typography
        component="h2"
        sx={{ ...labelSx, flex: 1, letterSpacing: '1px', fontWeight: 800, color: 'text.secondary' }}
      >
        {title.toUpperCase()}
      </Typography>
      {trailing}
    </Box>
  );
}
