// The adjust sheet of one stock row: the counted quantity and a reason; "Post adjustment" answers them.
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { StockLot } from '../../core/models/stockLot';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { QuantityStepper } from '../../ui/inputs/QuantityStepper';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { captionSx } from '../../ui/views/kitStyle';
import { FormSheet } from './FormSheet';
import { adjustSheetLine } from './productDetail';

export interface AdjustInput {
  readonly qty: number;
  readonly reason: string;
}

/** Mount it to open it; it starts at the row's quantity with an empty reason. Any other close answers null. */
export function AdjustQuantitySheet({
  row,
  sku,
  onClose,
}: {
  row: StockLot;
  sku: string;
  onClose: (input: AdjustInput | null) => void;
}) {
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  const [qty, setQty] = useState(row.qty);
  const [reason, setReason] = useState('');
  return (
    <FormSheet title={t(`Adjust ${row.bin}`, `Sesuaikan ${row.bin}`)} onDismiss={() => onClose(null)}>
      <Typography sx={{ ...captionSx, mt: '-8px', mb: '14px' }}>
        {withAddressBreaks(adjustSheetLine(sku, row, lang))}
      </Typography>
      <Box sx={{ mb: '14px' }}>
        <QuantityStepper
          value={qty}
          onChange={setQty}
          min={0}
          max={1_000_000}
          label={t('Counted quantity', 'Jumlah hasil hitung')}
        />
      </Box>
      <LabelledTextField
        label={t('Reason (required)', 'Alasan (wajib)')}
        hint={t('Damaged carton, miscount...', 'Karton rusak, salah hitung...')}
        value={reason}
        onChange={setReason}
      />
      {/* always enabled: whether the reason will do is the backend's call */}
      <Button variant="contained" fullWidth startIcon={<Tune />} onClick={() => onClose({ qty, reason })}>
        {t('Post adjustment', 'Catat penyesuaian')}
      </Button>
    </FormSheet>
  );
}
