// The two cards at the top of a pick stop: where to go and how many, and what to take.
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
    // plain elements styled inline: the card renders with every stop and scan, where a styled box would build
    // its styles again each time
    <section
      aria-label={`${label} ${task.fromBin}`}
      data-current-bin={task.fromBin}
      style={{
        ...BIN_CARD_STYLE,
        // white on the green; on the brand colour, the theme's own text for it (dark on a dark theme's light tone)
        color: binConfirmed ? '#FFFFFF' : theme.palette.primary.contrastText,
        backgroundColor: binConfirmed ? KIT_COLOURS.good : theme.palette.primary.main,
      }}
    >
      <div style={BIN_STYLE}>
        <Typography sx={labelSx}>{label}</Typography>
        <Typography sx={{ fontSize: 38, fontWeight: 900, lineHeight: 1.1, overflowWrap: 'anywhere' }}>
          {task.fromBin}
        </Typography>
      </div>
      <div style={QUANTITY_STYLE}>
        <Typography sx={labelSx}>{t('Quantity', 'Jumlah')}</Typography>
        <Typography sx={{ fontSize: 44, fontWeight: 900, lineHeight: 1.1 }}>{remainingToPick(task)}</Typography>
      </div>
    </section>
  );
});

const BIN_CARD_STYLE = {
  borderRadius: 16,
  padding: 16,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  transition: 'background-color 200ms',
} as const;
const BIN_STYLE = { flex: 1, minWidth: 0, textAlign: 'left' } as const;
const QUANTITY_STYLE = { textAlign: 'right' } as const;
const ITEM_ROW_STYLE = { display: 'flex', alignItems: 'flex-start', gap: 10 } as const;
const ITEM_TEXT_STYLE = { flex: 1, minWidth: 0 } as const;
const LOT_WORD_STYLE = { fontWeight: 700 } as const;

/** The product, its codes and, for a lot-tracked item, the lot that first-expired-first-out chose. */
export const PickItemCard = memo(function PickItemCard({ task }: { task: Task }) {
  return (
    <SectionCard>
      <div style={ITEM_ROW_STYLE}>
        <div style={ITEM_TEXT_STYLE}>
          <Typography sx={{ fontSize: 16, fontWeight: 800 }}>{task.name}</Typography>
          <Typography sx={captionSx}>{withAddressBreaks(`${task.sku} · ${task.ref}`)}</Typography>
          {task.lotTracked ? (
            // two spaces each side of the dot, as printed on the lot label's line
            <Typography sx={{ mt: '4px', whiteSpace: 'pre-wrap' }}>
              <span style={LOT_WORD_STYLE}>Lot</span>
              {withAddressBreaks(` ${task.lot}  ·  FEFO`)}
            </Typography>
          ) : null}
        </div>
        {task.expiry !== null ? <ExpiryBadge days={daysUntilExpiry(task.expiry)} /> : null}
      </div>
    </SectionCard>
  );
});
