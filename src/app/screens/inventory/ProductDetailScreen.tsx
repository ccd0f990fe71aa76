// One product: its sellable stock against on hand, its attributes, and its stock rows in the order to take
// them, each leading to the map; supervisors and administrators adjust, hold and release rows.
import AcUnit from '@mui/icons-material/AcUnit';
import HourglassBottom from '@mui/icons-material/HourglassBottom';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asInt } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { asJsonMapList } from '../../core/api/values';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import { Product } from '../../core/models/product';
import { recordActive, recordBarcode, recordColdChain, recordId, recordSku } from '../../core/models/record';
import { StockLot } from '../../core/models/stockLot';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { catalogueRepositoryAtom } from '../../core/repositories/CatalogueRepository';
import { productDetailView } from '../../core/repositories/dataAtoms';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { encodeUriComponent, useLocalText } from '../../core/texts';
import { ProgressRing } from '../../ui/charts/ProgressRing';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { InfoRow } from '../../ui/views/InfoRow';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { StatusPill } from '../../ui/views/pills';
import { SectionCard, SectionHeader } from '../../ui/views/SectionCard';
import { type AdjustInput, AdjustQuantitySheet } from './AdjustQuantitySheet';
import { ProductStockRowCard } from './ProductStockRowCard';
import { adjustedMessage, type LotMenuItem, sellableRing } from './productDetail';
import { abcColour } from './productsList';

const COLD_CHAIN_COLOUR = '#0EA5E9';
const SHELF_LIFE_COLOUR = '#2563EB';

/**
 * Shows one product from a single detail map and runs the stock changes chosen from a row's menu.
 * A menu choice goes through onLotMenuSelected, either to the quantity sheet and adjustFromSheet
 * or straight to setLotStatus. Both end by bumping the refresh tick after a success.
 */
export function ProductDetailScreen({ productId }: { productId: number }) {
  // The view is chosen by product id, so a different productId reads another product's detail.
  const detail = useAtomValue(productDetailView(productId));
  const user = useAtomValue(currentUserAtom);
  const catalogue = useAtomValue(catalogueRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const navigator = useNavigator();
  const shown = useIsShownRef();
  const lang = useAtomValue(appLangAtom);
  const t = useLocalText();
  // Holds the row whose sheet is open, or null. It is the object from the moment of the tap, so a
  // refresh of the list behind the sheet does not change which row is adjusted.
  const [adjusting, setAdjusting] = useState<StockLot | null>(null);
  // Decides whether rows get a menu handler or null. Opening a row's bin on the map does not
  // depend on it.
  const mayChangeStock = isSupervisorOrAdmin(user);

  // Holds or releases a single stock row. The status also picks the success message: 'hold' gives
  // "Lot put on hold", 'ok' gives "Lot released".
  async function setLotStatus(row: StockLot, status: 'hold' | 'ok') {
    const message = status === 'hold' ? t('Lot put on hold', 'Lot ditahan') : t('Lot released', 'Lot dilepas');
    // The repository call takes a list of ids, so the one row is wrapped in an array.
    const ok = await runAction(() => catalogue.setLotStatus([recordId(row)], status, 'Handheld'), message);
    if (ok) bumpRefreshTick();
  }

  // Runs when the quantity sheet answers, with the row passed along as an argument, so clearing
  // adjusting on the first line does not lose it.
  async function adjustFromSheet(row: StockLot, input: AdjustInput | null) {
    setAdjusting(null);
    // Nothing is sent for a dismissed sheet, or when the screen is no longer shown.
    if (!input || !shown.current) return;
    // The action hands its result out through this variable, because runAction's own answer is
    // used just as a success flag. The starting 0 does not reach the message: a failure returns
    // before it is shown, and a success has overwritten it.
    let delta = 0;
    // Unlike setLotStatus, this passes no success message, since the text depends on the delta
    // that is known after the call.
    const ok = await runAction(async () => {
      // The reason loses its outer spaces here, while the quantity goes on as the sheet gave it.
      // The delta reported afterwards is the repository's answer, not a difference computed on
      // this screen.
      delta = await catalogue.adjustStock(recordId(row), input.qty, input.reason.trim());
    });
    // The screen may have been left during the request, so shown is asked again after the wait. In
    // that case both the refresh and the message are skipped.
    if (!ok || !shown.current) return;
    bumpRefreshTick();
    showSnack(adjustedMessage(lang, delta));
  }

  // After 'adjust' is ruled out, the remaining menu items must be statuses that setLotStatus
  // accepts. The type checker enforces this: a new kind of LotMenuItem will not compile until it
  // gets a branch of its own.
  function onLotMenuSelected(row: StockLot, item: LotMenuItem) {
    if (item === 'adjust') setAdjusting(row);
    else void setLotStatus(row, item);
  }

  // Empty on an error, even if the value still carries data, and empty while there is no data. The
  // bar then falls back to the word for product, as it also does for a product whose SKU is empty.
  const title = detail.state === 'hasError' || detail.data === undefined ? '' : recordSku(new Product(detail.data));
  // Both the visible heading and the accessible name of the list. The order it promises comes with
  // the data, as nothing on this screen sorts the rows.
  const rowsLabel = t('Lots and bins (FEFO order)', 'Lot dan bin (urutan FEFO)');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={title || t('Product', 'Produk')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={detail} onRetry={bumpRefreshTick}>
          {(map) => {
            // The same map supplies the product's own fields, the two totals and the stock rows,
            // so everything below comes from one answer.
            const product = new Product(map);
            // Mapping keeps the order of map.stock, and the card's position is index + 1, so the
            // first row shows as 1. Sorting or filtering here would change the order in which
            // people are told to take stock. A row's bin is encoded before it goes into the map
            // address, so characters such as & or # stay part of the bin value.
            const rows = asJsonMapList(map.stock).map((row) => new StockLot(row));
            return (
              <PullToRefresh>
                <Box sx={{ p: '12px' }}>
                  <ProductSummaryCard product={product} onHand={asInt(map.on_hand)} sellable={asInt(map.sellable)} />
                  <SectionHeader title={rowsLabel} />
                  {rows.length === 0 ? (
                    <Card sx={{ p: '16px' }}>
                      <Typography>{t('No stock for this product.', 'Tidak ada stok untuk produk ini.')}</Typography>
                    </Card>
                  ) : (
                    <Box component="ul" aria-label={rowsLabel} sx={{ listStyle: 'none', m: 0, p: 0 }}>
                      {rows.map((row, index) => (
                        <li key={recordId(row) || `at-${index}`}>
                          <ProductStockRowCard
                            row={row}
                            position={index + 1}
                            onOpen={() => void navigator.push(`/bin-map?bin=${encodeUriComponent(row.bin)}`)}
                            onMenu={mayChangeStock ? (item) => onLotMenuSelected(row, item) : null}
                          />
                        </li>
                      ))}
                    </Box>
                  )}
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
      {adjusting ? (
        <AdjustQuantitySheet
          row={adjusting}
          sku={recordSku(adjusting)}
          onClose={(input) => void adjustFromSheet(adjusting, input)}
        />
      ) : null}
    </Box>
  );
}

/**
 * Gets the totals as separate arguments because they are read from the detail map, while the rest
 * comes from the product. With 120 on hand and 90 sellable, the ring's centre shows 90 and the
 * English text beside it reads "sellable of 120 on hand". The pills below it are optional, and the
 * inactive one appears when recordActive is false.
 */
function ProductSummaryCard({ product, onHand, sellable }: { product: Product; onHand: number; sellable: number }) {
  const formatter = useFormatter();
  const t = useLocalText();
  // Fill and colour are worked out together from on hand, sellable and the reorder point, so a
  // change of either rule belongs in sellableRing and not in this markup.
  const ring = sellableRing(onHand, sellable, product.reorderPoint);
  // Used for the pill's text and to look up its colour, so the two agree.
  const abc = product.abcClass;
  return (
    <SectionCard title={product.productName} trailing={<StatusPill label={`ABC ${abc}`} colour={abcColour(abc)} />}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <ProgressRing
          value={ring.value}
          centreText={formatter.quantityText(sellable)}
          colour={ring.colour}
          label={t('sellable', 'bisa dijual')}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>
            {t(
              `sellable of ${formatter.quantityText(onHand)} on hand`,
              `bisa dijual dari ${formatter.quantityText(onHand)} tersedia`,
            )}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {t(
              `Reorder point ${formatter.quantityText(product.reorderPoint)}`,
              `Titik pesan ulang ${formatter.quantityText(product.reorderPoint)}`,
            )}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
            {recordColdChain(product) ? (
              <StatusPill label={t('Cold chain', 'Rantai dingin')} colour={COLD_CHAIN_COLOUR} icon={<AcUnit />} />
            ) : null}
            {product.hasShelfLife ? (
              <StatusPill
                label={t(`Shelf life ${product.shelfLifeDays} d`, `Umur simpan ${product.shelfLifeDays} hr`)}
                colour={SHELF_LIFE_COLOUR}
                icon={<HourglassBottom />}
              />
            ) : null}
            {recordActive(product) ? null : <StatusPill label={t('Inactive', 'Nonaktif')} colour={KIT_COLOURS.error} />}
          </Box>
        </Box>
      </Box>
      <Divider sx={{ my: '10px' }} />
      <InfoRow label="Barcode" value={recordBarcode(product)} />
      <InfoRow label={t('Category', 'Kategori')} value={product.productCategory} />
      <InfoRow
        label={t('Price / cost', 'Harga / modal')}
        value={`${formatter.moneyText(product.priceMinor)} / ${formatter.moneyText(product.costMinor)}`}
      />
      <InfoRow
        label={t('Pack size', 'Isi per kemasan')}
        value={`${product.packSize} · ${formatter.decimalText(product.weightKg, 2)} kg`}
      />
      <InfoRow
        label={t('Pick face min / max', 'Min / maks rak ambil')}
        value={`${product.minPick} / ${product.maxPick}`}
      />
    </SectionCard>
  );
}
