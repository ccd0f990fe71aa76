// What a looked-up code is, by kind: a product with its stock by lot, a bin with its fill and contents,
// a lot, an order or a purchase order, each with a way to its full screen.
import AcUnit from '@mui/icons-material/AcUnit';
import Block from '@mui/icons-material/Block';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { asInt, asText, isJsonMap, type JsonMap } from '../../../backend';
import { asDouble, asJsonMapList } from '../../core/api/values';
import { useFormatter } from '../../core/formattersState';
import { Order } from '../../core/models/order';
import { Product } from '../../core/models/product';
import { PurchaseOrder } from '../../core/models/purchaseOrder';
import { recordColdChain, recordId, recordNumber, recordSku } from '../../core/models/record';
import { StockLot } from '../../core/models/stockLot';
import { useNavigator } from '../../core/routerState';
import { useLocalText } from '../../core/texts';
import { LabelledProgressBar } from '../../ui/charts/LabelledProgressBar';
import { InfoRow, TitleBlock } from '../../ui/views/InfoRow';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { StatusBadge, StatusPill } from '../../ui/views/pills';
import { SectionCard } from '../../ui/views/SectionCard';
import { ScanStockRows } from './ScanStockRows';

/**
 * Turns one lookup answer, a loose JSON map, into the card shown for it. The answer's kind picks
 * the branch: product and bin cards read the raw map themselves, while orders and purchase orders
 * are first wrapped in their models. Lists of stock become StockLot rows and are drawn by
 * ScanStockRows, whichever kind they came from. Nothing here fetches or keeps state, so each
 * render derives the whole card from the answer passed in. A nested value that is not a map
 * becomes an empty one, so the model constructors are still handed a map.
 */
function nestedMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * Wraps the maps one by one and keeps their order, which matters because ScanStockRows numbers
 * rows by position: the first map in the answer becomes row 1.
 */
function stockRows(value: unknown): StockLot[] {
  return asJsonMapList(value).map((map) => new StockLot(map));
}

/** The card of one lookup answer; an unknown kind shows nothing. */
export function ScanResultView({ answer }: { answer: JsonMap }) {
  // The switch calls no hooks; each branch that needs them is a component of its own, so a change
  // of kind swaps one component for another and never alters the hook order here.
  switch (asText(answer.kind)) {
    case 'product':
      return <ProductResult answer={answer} />;
    case 'bin':
      return <BinResult answer={answer} />;
    case 'lot':
      // Needs no translation or formatter, so it is built in place; the lot code comes from the
      // answer itself and the rows from its stock list.
      return (
        <SectionCard title={`Lot ${asText(answer.lot)}`}>
          <ScanStockRows rows={stockRows(answer.stock)} />
        </SectionCard>
      );
    case 'order':
      return <OrderResult order={new Order(nestedMap(answer.order))} />;
    case 'po':
      return <PurchaseOrderResult po={new PurchaseOrder(nestedMap(answer.po))} />;
    default:
      return <Box />;
  }
}

/**
 * The caller builds the whole path, record id included. Without an icon the button shows its label
 * alone, as on the order and purchase order cards. The push result is discarded with void, so
 * nothing here waits for the navigation.
 */
function OpenButton({ label, location, icon }: { label: string; location: string; icon?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <Button variant="outlined" startIcon={icon} onClick={() => void navigator.push(location)} sx={{ mt: '8px' }}>
      {label}
    </Button>
  );
}

function ProductResult({ answer }: { answer: JsonMap }) {
  const t = useLocalText();
  const formatter = useFormatter();
  const theme = useTheme();
  // The card draws on two levels of the answer: name, SKU, price and cold chain come from this
  // nested product, while on_hand, sellable and the stock list sit beside it at the top level.
  const product = new Product(nestedMap(answer.product));
  return (
    <SectionCard
      title={product.productName}
      trailing={<StatusPill label={recordSku(product)} colour={theme.palette.primary.main} />}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
        <TitleBlock title={formatter.quantityText(asInt(answer.on_hand))} subtitle={t('on hand', 'tersedia fisik')} />
        <TitleBlock
          title={formatter.quantityText(asInt(answer.sellable))}
          subtitle={t('sellable', 'bisa dijual')}
          colour={KIT_COLOURS.good}
        />
        <TitleBlock title={formatter.moneyText(product.priceMinor)} subtitle={t('price', 'harga')} />
      </Box>
      {recordColdChain(product) ? (
        <Box sx={{ mt: '8px' }}>
          <StatusPill label={t('Cold chain 2-8°C', 'Rantai dingin 2-8°C')} colour="#0EA5E9" icon={<AcUnit />} />
        </Box>
      ) : null}
      <Divider sx={{ my: '10px' }} />
      <Typography sx={{ fontWeight: 800, mb: '4px' }}>
        {t('Stock by lot (take #1 first, FEFO)', 'Stok per lot (ambil #1 dulu, FEFO)')}
      </Typography>
      <ScanStockRows rows={stockRows(answer.stock)} />
      <OpenButton
        label={t('Open product', 'Buka produk')}
        location={`/stock/product/${recordId(product)}`}
        icon={<OpenInNew />}
      />
    </SectionCard>
  );
}

function BinResult({ answer }: { answer: JsonMap }) {
  const t = useLocalText();
  const formatter = useFormatter();
  const theme = useTheme();
  // Only an undefined bin_kind falls back to kind, which is "bin" whenever the switch above led
  // here, so a bin in zone A would then read "A · bin". A null bin_kind does not fall back; it
  // goes through asText like any other value.
  const binKind = answer.bin_kind === undefined ? asText(answer.kind) : asText(answer.bin_kind);
  // A percentage on a 0 to 100 scale. The text takes it as it is, but the bar wants a fraction,
  // hence the division by 100 below: 45 is passed to the formatter as 45 and to the bar as 0.45.
  const utilisation = asDouble(answer.utilisation);
  // Built before the markup because its length decides between the empty-bin text and the numbered
  // rows.
  const contents = stockRows(answer.contents);
  return (
    <SectionCard
      title={`Bin ${asText(answer.code)}`}
      trailing={<StatusPill label={`${asText(answer.zone)} · ${binKind}`} colour={theme.palette.primary.main} />}
    >
      <LabelledProgressBar
        label={t('Utilisation', 'Keterisian')}
        valueText={formatter.percentText(utilisation)}
        ratio={utilisation / 100}
        caption={`${formatter.quantityText(asInt(answer.used))} / ${formatter.quantityText(asInt(answer.capacity))}`}
      />
      {answer.blocked === true ? (
        <StatusPill label={t('Bin is blocked', 'Bin diblokir')} colour={KIT_COLOURS.error} icon={<Block />} />
      ) : null}
      <Divider sx={{ my: '10px' }} />
      {contents.length === 0 ? (
        <Typography>{t('Empty bin', 'Bin kosong')}</Typography>
      ) : (
        <ScanStockRows rows={contents} />
      )}
    </SectionCard>
  );
}

function OrderResult({ order }: { order: Order }) {
  const t = useLocalText();
  const formatter = useFormatter();
  // An empty string stands for no AWB, and the row is then left out instead of showing a label
  // with no value.
  const awb = order.orderAwb;
  return (
    <SectionCard title={recordNumber(order)} trailing={<StatusBadge status={order.orderStatus} />}>
      <InfoRow label={t('Customer', 'Pelanggan')} value={order.customer} />
      <InfoRow label={t('Channel', 'Kanal')} value={order.channel} />
      {awb !== '' ? <InfoRow label="AWB" value={awb} /> : null}
      <InfoRow label={t('Value', 'Nilai')} value={formatter.moneyText(order.orderValue)} />
      <OpenButton label={t('Open order', 'Buka pesanan')} location={`/orders/${recordId(order)}`} />
    </SectionCard>
  );
}

/**
 * Takes a model already built by the switch, as OrderResult does. The received row puts the
 * model's two unit counts side by side without the formatter, so 40 received of 100 ordered reads
 * "40 / 100".
 */
function PurchaseOrderResult({ po }: { po: PurchaseOrder }) {
  const t = useLocalText();
  const formatter = useFormatter();
  return (
    <SectionCard title={recordNumber(po)} trailing={<StatusBadge status={po.status} />}>
      <InfoRow label={t('Supplier', 'Pemasok')} value={po.supplier} />
      <InfoRow label={t('Dock', 'Dok')} value={po.dock} />
      <InfoRow label="ETA" value={formatter.dateTimeText(po.eta)} />
      <InfoRow label={t('Received', 'Diterima')} value={`${po.receivedUnits} / ${po.orderedUnits}`} />
      <OpenButton label={t('Open PO', 'Buka PO')} location={`/purchase-orders/${recordId(po)}`} />
    </SectionCard>
  );
}
