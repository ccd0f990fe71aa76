// The receipt of a transfer in transit: what actually arrived of each line, at most what was sent.
import MoveToInbox from '@mui/icons-material/MoveToInbox';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asInt, asText } from '../../../backend';
import { recordNumber } from '../../core/models/record';
import type { Transfer } from '../../core/models/transfer';
import { useLocalText } from '../../core/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { QuantityStepper } from '../../ui/inputs/QuantityStepper';
import { captionSx } from '../../ui/views/kitStyle';

/** The arrived quantity of every line, starting at the quantity sent. */
export function initialReceipt(transfer: Transfer): Map<number, number> {
  // The keys are line ids and the values what the steppers start from: lines with id 4 and qty 10,
  // and id 7 and qty 3, give 4 → 10 and 7 → 3. Confirming without a change therefore reports
  // everything as arrived.
  return new Map(transfer.lines().map((line) => [asInt(line.id), asInt(line.qty)]));
}

/** Answers the receipt map on "Confirm receipt", null when closed any other way. */
export function TransferReceiptSheet({
  transfer,
  onClose,
}: {
  transfer: Transfer;
  /**
   * Null is the one sign of a cancelled receipt. A map whose quantities are all 0 is still a
   * confirmation that nothing arrived.
   */
  onClose: (received: Map<number, number> | null) => void;
}) {
  const t = useLocalText();
  // The initializer runs on the first render alone, so a different transfer needs a freshly
  // mounted sheet to get its own quantities. Each change stores a copy of the map, because React
  // skips the render when the state is the same object.
  const [received, setReceived] = useState(() => initialReceipt(transfer));
  const number = recordNumber(transfer);
  return (
    <BottomSheet
      open
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': t(`Receive ${number}`, `Terima ${number}`),
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90vh' },
        },
      }}
    >
      <Box sx={{ pt: '16px', px: '16px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))', overflowY: 'auto' }}>
        <Typography sx={{ fontWeight: 900, fontSize: 18 }}>{t(`Receive ${number}`, `Terima ${number}`)}</Typography>
        <Typography sx={{ ...captionSx, mb: '12px' }}>
          {t(
            'Enter what actually arrived. A difference is recorded as a transfer variance.',
            'Masukkan jumlah yang benar-benar tiba. Selisih dicatat sebagai varians transfer.',
          )}
        </Typography>
        {transfer.lines().map((line) => {
          // Converted the same way as the keys in initialReceipt. With another conversion the
          // lookup would miss and the stepper would show 0 instead of the quantity sent.
          const lineId = asInt(line.id);
          // Also the stepper's upper limit: of a line sent as 10, the range offered is 0 to 10.
          const sent = asInt(line.qty);
          const label = t(`${asText(line.sku)} · sent ${sent}`, `${asText(line.sku)} · dikirim ${sent}`);
          return (
            <Box key={lineId} sx={{ mb: '12px' }}>
              <Typography sx={{ fontWeight: 700, mb: '6px' }}>{label}</Typography>
              <QuantityStepper
                label={label}
                value={received.get(lineId) ?? 0}
                min={0}
                max={sent}
                onChange={(qty) => setReceived(new Map(received).set(lineId, qty))}
              />
            </Box>
          );
        })}
        <Button fullWidth variant="contained" startIcon={<MoveToInbox />} onClick={() => onClose(received)}>
          {t('Confirm receipt', 'Konfirmasi penerimaan')}
        </Button>
      </Box>
    </BottomSheet>
  );
}
