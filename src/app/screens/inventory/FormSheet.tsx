// The frame of a small form in a bottom sheet: up to the full height, inside the safe area, its heading on top.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { BottomSheet } from '../../ui/BottomSheet';

/** Shown while mounted; a tap outside or Escape calls `onDismiss`. */
export function FormSheet({
  title,
  onDismiss,
  children,
}: {
  title: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const headingId = useId();
  return (
    <BottomSheet
      open
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': headingId,
          sx: {
            maxHeight: 'calc(100% - env(safe-area-inset-top, 0px))',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            overflowY: 'auto',
          },
        },
      }}
    >
      <Box sx={{ px: '16px', pt: '16px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <Typography id={headingId} component="h2" sx={{ fontWeight: 800, fontSize: 18, mb: '14px' }}>
          {title}
        </Typography>
        {children}
      </Box>
    </BottomSheet>
  );
}
