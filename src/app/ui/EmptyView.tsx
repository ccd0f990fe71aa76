// The centred icon and title an empty list or a not-yet-built screen shows.
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { captionSx } from './views/kitStyle';

/**
 * A centred icon, title and optional subtitle and action. With `takesFocus` (an outcome that replaces the controls
 * that had the focus, such as a finished run) the title takes the focus as shown, so it is read out at once.
 */
export function EmptyStateView({
  title,
  subtitle,
  icon,
  action,
  takesFocus = false,
}: {
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  action?: ReactNode;
  takesFocus?: boolean;
}) {
  const theme = useTheme();
  const titleElement = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (takesFocus) titleElement.current?.focus({ preventScroll: true });
  }, [takesFocus]);
  const main = theme.palette.primary.main;
  return (
    <Box sx={{ p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(to bottom right, ${alpha(main, 0.1)}, ${alpha(theme.palette.secondary.main, 0.22)})`,
          color: alpha(main, 0.8),
          fontSize: 44,
          '& .MuiSvgIcon-root': { fontSize: 44 },
        }}
      >
        {icon ?? <Inventory2Outlined fontSize="inherit" />}
      </Box>
      <Typography
        ref={titleElement}
        component={takesFocus ? 'h2' : 'p'}
        tabIndex={takesFocus ? -1 : undefined}
        sx={{ mt: '16px', fontWeight: 700, fontSize: 16 }}
      >
        {title}
      </Typography>
      {subtitle ? <Typography sx={{ ...captionSx, mt: '6px' }}>{subtitle}</Typography> : null}
      {action ? <Box sx={{ mt: '16px' }}>{action}</Box> : null}
    </Box>
  );
}
