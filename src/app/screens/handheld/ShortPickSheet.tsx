// The short-pick sheet: how many were really found (always below the remainder) and why.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useLocalText } from '../../core/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { QuantityStepper } from '../../ui/inputs/QuantityStepper';
import { captionSx } from '../../ui/views/kitStyle';
import { SHORT_PICK_REASONS, type ShortPickReason, shortPickMaximum } from './pickRunRules';

/**
 * What a confirmed sheet hands back. `found` starts at 0 and is moved by the stepper, which is
 * given 0 and `shortPickMaximum(remaining)` as its bounds; `reason` is the key of an entry in
 * `SHORT_PICK_REASONS`, not its translated label.
 */
export interface ShortPickAnswer {
  readonly found: number;
  readonly reason: ShortPickReason;
}

/** Mounted when opened, so every opening starts at 0 found and the first reason; null means dismissed. */
export function ShortPickSheet({
  remaining,
  onClose,
}: {
  remaining: number;
  /**
   * Called with null when the sheet is dismissed and with the answer when the button is pressed.
   * The sheet never hides itself, as its `open` is constantly true, so the parent has to stop
   * rendering it in both cases.
   */
  onClose: (answer: ShortPickAnswer | null) => void;
}) {
  const t = useLocalText();
  // Zero is a full answer, not a placeholder: confirming without touching the stepper reports that
  // nothing was found.
  const [found, setFound] = useState(0);
  // Relies on the reason list having at least one entry; reading the key of a missing first entry
  // would throw. Because a reason is preselected, the confirm button needs no check for an empty
  // choice.
  const [reason, setReason] = useState<ShortPickReason>(SHORT_PICK_REASONS[0].key);
  const title = t('Short pick', 'Kurang ambil');
  return (
    <BottomSheet
      open
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            p: '18px',
            pb: 'calc(18px + env(safe-area-inset-bottom))',
          },
        },
      }}
    >
      <Box sx={{ textAlign: 'left' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 900 }}>
          {title}
        </Typography>
        <Typography sx={{ ...captionSx, mt: '4px', mb: '14px' }}>
          {t('How many did you actually find?', 'Berapa yang benar-benar ditemukan?')}
        </Typography>
        <QuantityStepper
          value={found}
          onChange={setFound}
          min={0}
          max={shortPickMaximum(remaining)}
          label={t('Found', 'Ditemukan')}
        />
        <RadioGroup
          aria-label={t('Reason', 'Alasan')}
          value={reason}
          onChange={(_event, value) => {
            // The radio group reports its value as a plain string. Looking it up in the list gives
            // back a properly typed key without a cast, and a value that matches no entry leaves
            // the earlier reason in place.
            const chosen = SHORT_PICK_REASONS.find((entry) => entry.key === value);
            if (chosen) setReason(chosen.key);
          }}
          sx={{ my: '10px' }}
        >
          {SHORT_PICK_REASONS.map((entry) => (
            <FormControlLabel
              key={entry.key}
              value={entry.key}
              control={<Radio />}
              label={t(entry.label[0], entry.label[1])}
            />
          ))}
        </RadioGroup>
        <Button variant="contained" onClick={() => onClose({ found, reason })}>
          {t('Confirm short pick', 'Konfirmasi kurang ambil')}
        </Button>
      </Box>
    </BottomSheet>
  );
}
