// The centred icon and title an empty list or a not-yet-built screen shows.
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A centred icon, title and optional subtitle and action. */
export function EmptyStateView({
  title,
  subtitle,
  icon,
  action,
}: {
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  action?: ReactNode;
}) {
  return (
    <Box sx={{ py: 6, px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box sx={{ color: 'text.secondary', fontSize: 48, display: 'flex', mb: 1.5 }}>
        {icon ?? <Inventory2Outlined fontSize="inherit" />}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
      {subtitle ? <Typography sx={{ mt: 0.5, color: 'text.secondary', fontSize: 14 }}>{subtitle}</Typography> : null}
      {action ? <Box sx={{ mt: 2 }}>{action}</Box> : null}
    </Box>
  );
}
