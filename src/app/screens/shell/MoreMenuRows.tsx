// The rows of the More tab's cards: a titled card of entries, and the shape every entry row shares.
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SectionHeader } from '../../ui/views/SectionCard';

/** A section header over one card whose rows are divided by lines. */
export function MoreMenuCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <SectionHeader title={title} />
      {/* doubled, so the line outranks the rows' own reset of their border */}
      <Card sx={{ '&& > * + *': { borderTop: 1, borderColor: 'divider' } }}>{children}</Card>
    </Box>
  );
}

/** An icon on a tinted square, the label and an optional one-line subtitle, and a chevron. */
export function MoreMenuRow({
  icon,
  label,
  subtitle,
  colour,
  boxColour,
  tint = 0.1,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  subtitle?: string | null;
  /** the icon's colour, and the box's unless `boxColour` is given; the theme's primary by default */
  colour?: string | undefined;
  boxColour?: string;
  tint?: number;
  onClick: () => void;
}) {
  const theme = useTheme();
  const tone = colour ?? theme.palette.primary.main;
  return (
    <ListItemButton onClick={onClick} sx={{ gap: '14px', py: '10px', px: '14px' }}>
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '11px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(boxColour ?? tone, tint),
          color: tone,
          '& .MuiSvgIcon-root': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{label}</Typography>
        {subtitle ? (
          <Typography noWrap sx={{ fontSize: 12.5, color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      <ChevronRight sx={{ color: 'text.secondary' }} />
    </ListItemButton>
  );
}
