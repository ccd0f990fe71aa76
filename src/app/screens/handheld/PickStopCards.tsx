// The two cards at the top of a pick stop: where to go and how many, and what to take.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { Task } from '../../core/models/task';
import { useLocalText } from '../../core/texts';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { captionSx, KIT_COLOURS } from '../../ui/views/kitStyle';
import { ExpiryBadge } from '../../ui/views/pills';
import { SectionCard } from '../../ui/views/SectionCard';
import { remainingToPick } from './pickRunRules';
import { daysUntilExpiry } from './taskHelpers';

/** The bin to walk to, in the main colour until its scan is accepted, then green. */
export const PickBinCard = memo(function PickBinCard({ task, binConfirmed }: { task: Task; binConfirmed: boolean }) {
  const t = useLocalText();
  const theme = useTheme();
  const label = binConfirmed ? t('You are at', 'Anda di') : t('Go to', 'Menuju');
  // white on the green card only reaches the large-text contrast, so its labels are large and opaque there
  const labelSx = { opacity: binConfirmed ? 1 : 0.7, fontSize: 19, fontWeight: 700, lineHeight: 1.2 } as const;
  return (
    <Box
      role="region"
      aria-label={`${label} ${task.fromBin}`}
      data-current-bin={task.fromBin}
      sx={{
        borderRadius: '16px',
        p: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        // white on the green; on the brand colour, the theme's own text for it (dark on a dark theme's light tone)
        color: binConfirmed ? '#FFFFFF' : theme.palette.primary.contrastText,
        backgroundColor: binConfirmed ? KIT_COLOURS.good : theme.palette.primary.main,
        transition: 'background-color 200ms',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={labelSx}>{label}</Typography>
        <Typography sx={{ fontSize: 38, fontWeight: 900, lineHeight: 1.1, overflowWrap: 'anywhere' }}>
          {task.fromBin}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={labelSx}>{t('Quantity', 'Jumlah')}</Typography>
        <Typography sx={{ fontSize: 44, fontWeight: 900, lineHeight: 1.1 }}>{remainingToPick(task)}</Typography>
      </Box>
    </Box>
  );
});

/** The product, its codes and, for a lot-tracked item, the lot that first-expired-first-out chose. */
export const PickItemCard = memo(function PickItemCard({ task }: { task: Task }) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 800 }}>{task.name}</Typography>
          <Typography sx={captionSx}>{withAddressBreaks(`${task.sku} · ${task.ref}`)}</Typography>
          {task.lotTracked ? (
            // two spaces each side of the dot, as printed on the lot label's line
            <Typography sx={{ mt: '4px', whiteSpace: 'pre-wrap' }}>
              <Box component="span" sx={{ fontWeight: 700 }}>
                Lot
              </Box>
              {withAddressBreaks(` ${task.lot}  ·  FEFO`)}
            </Typography>
          ) : null}
        </Box>
        {task.expiry !== null ? <ExpiryBadge days={daysUntilExpiry(task.expiry)} /> : null}
      </Box>
    </SectionCard>
  );
});
