// What the pack station shows once the order is packed: the label's air waybill, the parcel and its fee.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useFormatter } from '../../core/formattersState';
import type { Order } from '../../core/models/order';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { BarcodeStrip } from '../../ui/charts/BarcodeStrip';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { carrierDisplayName } from './carrierNames';

/**
 * Expects the order as the backend returned it from packing, not the one the station was opened
 * with. The air waybill, the carton, the weight and the fee are all read from that answer, so the
 * fee shown here is the order's own and not the earlier quote.
 */
export function PackResultPanel({ packed }: { packed: Order }) {
  const t = useLocalText();
  const format = useFormatter();
  const lang = useAtomValue(appLangAtom);
  // The order stores the carrier in its own form, and the name to show depends on the language, so
  // it is looked up again when the language setting changes.
  const carrier = carrierDisplayName(lang, packed.orderCarrier);
  // Formatted here once, since both language versions of the parcel line below contain it.
  const weight = format.decimalText(packed.weightKg, 1);
  return (
    <Box
      role="region"
      aria-label={t('Packed and labelled', 'Dikemas dan diberi label')}
      sx={{
        p: '16px',
        borderRadius: '16px',
        backgroundColor: alpha(KIT_COLOURS.good, 0.08),
        display: 'grid',
        gap: '10px',
        textAlign: 'left',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <CheckCircle sx={{ color: KIT_COLOURS.good }} />
        <Typography sx={{ fontWeight: 900, fontSize: 17 }}>
          {t('Packed and labelled', 'Dikemas dan diberi label')}
        </Typography>
      </Box>
      <BarcodeStrip code={packed.orderAwb} />
      <Typography>
        {t(
          `${carrier} · ${weight} kg · carton ${packed.carton}`,
          `${carrier} · ${weight} kg · karton ${packed.carton}`,
        )}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>
        {t(
          `Shipping fee ${format.moneyText(packed.shippingFee)}`,
          `Ongkos kirim ${format.moneyText(packed.shippingFee)}`,
        )}
      </Typography>
    </Box>
  );
}
