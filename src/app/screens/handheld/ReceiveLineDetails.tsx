// What the receiver fills in once the item is scanned: the quantity, lot and expiry of a lot-tracked
// item, and the units that failed the quality check.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type RefObject, useEffect, useId, useRef } from 'react';
import { useFormatter } from '../../core/formattersState';
import { useLocalText } from '../../core/texts';
import { DateField } from '../../ui/inputs/DateField';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { QuantityStepper } from '../../ui/inputs/QuantityStepper';
import { useRepeatedScanNotice } from '../../ui/scan/scanFeedback';
import { captionSx } from '../../ui/views/kitStyle';
import { expiryAfterDays } from './receiving';

export interface ReceiptInput {
  readonly receivedQty: number;
  readonly lot: string;
  readonly expiryDate: Date | null;
  readonly qcFailed: boolean;
  readonly failedUnits: number;
}

const MAX_RECEIVED = 1_000_000;

const QUICK_EXPIRIES = [
  { days: 90, label: ['+3 months', '+3 bulan'] },
  { days: 180, label: ['+6 months', '+6 bulan'] },
  { days: 365, label: ['+1 year', '+1 tahun'] },
] as const;

export function ReceiveLineDetails({
  input,
  lotTracked,
  onChange,
  quantityField,
  isItemCode,
}: {
  input: ReceiptInput;
  lotTracked: boolean;
  onChange: (change: Partial<ReceiptInput>) => void;
  /** the quantity's input, which the screen hands the focus back to after its PIN dialog */
  quantityField: RefObject<HTMLInputElement | null>;
  /** true for the item's code read a second time: it lands in the lot field once the focus has moved there */
  isItemCode: (code: string) => boolean;
}) {
  const t = useLocalText();
  const format = useFormatter();
  const repeatedScan = useRepeatedScanNotice();
  const qcLabelId = useId();
  const lotField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const expiryField = useRef<HTMLButtonElement>(null);
  // shown once the item scan is accepted: the next scan is the lot label, so it must not land in the item
  // field; without a lot the quantity is already filled in and the focus stays in the item's scan field
  useEffect(() => {
    if (lotTracked) lotField.current?.focus();
  }, [lotTracked]);
  return (
    <Box sx={{ display: 'grid', gap: '12px', mb: '12px' }}>
      <Box>
        <Typography sx={{ fontWeight: 800, mb: '8px' }}>{t('Quantity received', 'Jumlah diterima')}</Typography>
        <QuantityStepper
          label={t('Quantity received', 'Jumlah diterima')}
          value={input.receivedQty}
          min={1}
          max={MAX_RECEIVED}
          onChange={(receivedQty) => onChange({ receivedQty })}
          inputRef={quantityField}
        />
      </Box>
      {lotTracked ? (
        <Box>
          <LabelledTextField
            label={t('Lot number', 'Nomor lot')}
            hint="L2611-ABC1"
            value={input.lot}
            onChange={(lot) => onChange({ lot })}
            inputRef={lotField}
            onEnter={() => {
              if (isItemCode(input.lot)) {
                onChange({ lot: '' });
                repeatedScan();
              } else expiryField.current?.focus();
            }}
          />
          <DateField
            label={t('Expiry date', 'Tanggal kedaluwarsa')}
            value={input.expiryDate}
            onChange={(expiryDate) => onChange({ expiryDate })}
            dateText={(date) => format.dateText(date)}
            buttonRef={expiryField}
          />
          <Box sx={{ display: 'flex', gap: '8px', mt: '8px', flexWrap: 'wrap' }}>
            {QUICK_EXPIRIES.map(({ days, label }) => (
              <Button
                key={days}
                variant="outlined"
                size="small"
                onClick={() => onChange({ expiryDate: expiryAfterDays(days) })}
                sx={{ minWidth: 0, width: 'auto' }}
              >
                {t(label[0], label[1])}
              </Button>
            ))}
          </Box>
        </Box>
      ) : null}
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: '8px', cursor: 'pointer' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={qcLabelId} sx={{ fontWeight: 700 }}>
            {t('Some units failed quality check', 'Sebagian unit gagal QC')}
          </Typography>
          <Typography sx={captionSx}>
            {t('Failed units go to the QC hold bin.', 'Unit yang gagal masuk bin tahan QC.')}
          </Typography>
        </Box>
        <Switch
          checked={input.qcFailed}
          onChange={(event) => onChange({ qcFailed: event.target.checked })}
          slotProps={{ input: { 'aria-labelledby': qcLabelId } }}
        />
      </Box>
      {input.qcFailed ? (
        <QuantityStepper
          label={t('Failed units', 'Unit gagal')}
          value={input.failedUnits}
          min={1}
          max={input.receivedQty}
          onChange={(failedUnits) => onChange({ failedUnits })}
        />
      ) : null}
    </Box>
  );
}
