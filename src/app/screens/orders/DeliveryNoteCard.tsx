// The printable delivery note of one order: the business, the shipping facts, the billed lines and totals.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { addressLine } from '../../core/businessProfile';
import { brandNameAtom, businessProfileAtom } from '../../core/businessProfileState';
import { useFormatter } from '../../core/formattersState';
import type { Order } from '../../core/models/order';
import { recordNumber } from '../../core/models/record';
import { businessMetaView } from '../../core/repositories/dataAtoms';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { BrandLogo } from '../../ui/BrandLogo';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { InfoRow } from '../../ui/views/InfoRow';
import { captionSx } from '../../ui/views/kitStyle';
import { StatusBadge } from '../../ui/views/pills';
import { carrierDisplayName } from './carrierNames';
import { deliveryLineQty, deliveryTaxLabel, deliveryTaxRate, deliveryTotals } from './deliveryNote';

/**
 * Gives all digits the same width, so quantities and amounts line up from row to row.
 */
const TABULAR = { fontVariantNumeric: 'tabular-nums' } as const;

/**
 * Prints what the deliveryNote helpers work out: the tax rate comes from the business meta, the
 * totals from the order and that rate, and each line's quantity from the line and the order's
 * status. The totals are not added up from the rows printed here, so a change to the line
 * quantities has to be made in the helpers, where both can be kept in step.
 */
export function DeliveryNoteCard({ order }: { order: Order }) {
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  const format = useFormatter();
  const profile = useAtomValue(businessProfileAtom);
  const brandName = useAtomValue(brandNameAtom);
  // While the meta has no data the card still renders: the empty map leaves the tax helpers only
  // the profile's currency to go by, and the note is drawn again once the meta arrives.
  const meta = useAtomValue(businessMetaView).data ?? {};
  // The label and the rate are read from the same meta and currency, so the name of the tax and
  // its percentage belong together.
  const taxLabel = deliveryTaxLabel(meta, profile.currency);
  const taxRate = deliveryTaxRate(meta, profile.currency);
  // Takes the same taxRate that the tax row prints, so the percentage shown is the one behind the
  // amount beside it.
  const totals = deliveryTotals(order, taxRate);
  // Used twice: for the badge and for choosing each line's quantity.
  const status = order.orderStatus;
  // An empty number drops the whole tracking row, and the carrier's name with it, as it is printed
  // nowhere else on the note.
  const awb = order.orderAwb;
  // An empty carton also hides the weight, since both share one row.
  const carton = order.carton;
  return (
    <Card component="article" aria-label={t('Delivery note', 'Surat jalan')} sx={{ p: '16px', textAlign: 'left' }}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <BrandLogo size={40} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 17, fontWeight: 900 }}>{brandName}</Typography>
          <Typography sx={captionSx}>{addressLine(profile)}</Typography>
          <Typography sx={captionSx}>{withAddressBreaks(`${profile.phone} · ${profile.tax_id}`)}</Typography>
        </Box>
      </Box>
      <Divider sx={{ my: '12px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={{ fontSize: 12, fontWeight: 800, letterSpacing: '1.2px' }}>
          {t('DELIVERY NOTE', 'SURAT JALAN')}
        </Typography>
        <StatusBadge status={status} />
      </Box>
      <Typography sx={{ fontSize: 20, fontWeight: 900, mt: '6px' }}>{recordNumber(order)}</Typography>
      <InfoRow label={t('Ship to', 'Kirim ke')} value={order.customer} />
      <InfoRow label={t('Channel', 'Kanal')} value={order.channel} />
      <InfoRow label={t('Date', 'Tanggal')} value={format.dateText(order.shippedAt ?? order.orderCreatedAt)} />
      {awb !== '' ? (
        <InfoRow
          label={t('Tracking no.', 'No. resi')}
          value={`${awb} · ${carrierDisplayName(lang, order.orderCarrier)}`}
        />
      ) : null}
      {carton !== '' ? (
        <InfoRow
          label={t('Carton / weight', 'Karton / berat')}
          value={`${carton} · ${format.decimalText(order.weightKg)} kg`}
        />
      ) : null}
      <Divider sx={{ my: '12px' }} />
      <Box component="ul" aria-label={t('Lines', 'Baris pesanan')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {order.orderLines().map((line, index) => {
          // One quantity feeds both the count at the left and the amount at the right, so the two
          // cannot differ: a qty of 3 at a unitPrice of 1500 prints "3×" and passes 4500 to
          // moneyText.
          const qty = deliveryLineQty(line, status);
          // Added after the SKU only from 1 upwards: a short of 2 prints " · short 2", while 0
          // leaves the SKU alone.
          const short = line.short >= 1 ? ` · ${t('short', 'kurang')} ${line.short}` : '';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order and a product may repeat
            <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'flex-start', py: '4px', gap: '6px' }}>
              <Typography sx={{ ...TABULAR, width: 44, flexShrink: 0, fontWeight: 800 }}>{`${qty}×`}</Typography>
              <Typography sx={{ flex: 1, minWidth: 0, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
                {line.name}
                <br />
                <Box component="span" sx={captionSx}>
                  {withAddressBreaks(`${line.sku}${short}`)}
                </Box>
              </Typography>
              <Typography sx={TABULAR}>{format.moneyText(qty * line.unitPrice)}</Typography>
            </Box>
          );
        })}
      </Box>
      <Divider sx={{ my: '12px' }} />
      <DeliveryNoteRow label="Subtotal" value={format.moneyText(totals.subtotal)} />
      {/* the note goes to the customer: it states the rate that was charged, every decimal of it */}
      <DeliveryNoteRow label={`${taxLabel} ${format.ratePercentText(taxRate)}`} value={format.moneyText(totals.tax)} />
      {order.shippingFee > 0 ? (
        <DeliveryNoteRow label={t('Shipping', 'Ongkos kirim')} value={format.moneyText(totals.shipping)} />
      ) : null}
      <DeliveryNoteRow label="Total" value={format.moneyText(totals.total)} bold />
      {profile.receipt_note !== '' ? (
        <Typography sx={{ mt: '12px', fontStyle: 'italic', ...captionSx }}>{profile.receipt_note}</Typography>
      ) : null}
    </Card>
  );
}

/** One summary row: the label left, the figure right in tabular digits; the total row is bold. */
function DeliveryNoteRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // The group role with the label as its name keeps the label and its figure together for a screen
  // reader. Without bold the font size is undefined, which leaves Typography's own size in place.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', justifyContent: 'space-between', py: '3px', gap: '8px' }}
    >
      <Typography sx={{ fontWeight: bold ? 900 : 500 }}>{label}</Typography>
      <Typography sx={{ ...TABULAR, fontWeight: bold ? 900 : 600, fontSize: bold ? 16 : undefined }}>
        {value}
      </Typography>
    </Box>
  );
}
