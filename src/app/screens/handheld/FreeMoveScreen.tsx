// A move without a task: scan an item, choose the stock row to take from, scan where it goes, set how many.
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { ApiError, asInt, asJsonMap, asText } from '../../../backend';
import { errorText, useIsShownRef, useRunAction } from '../../core/actions';
import { asJsonMapList } from '../../core/api/values';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import { recordBarcode } from '../../core/models/record';
import { StockLot } from '../../core/models/stockLot';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { catalogueRepositoryAtom } from '../../core/repositories/CatalogueRepository';
import { productsView } from '../../core/repositories/dataAtoms';
import { taskRepositoryAtom } from '../../core/repositories/TaskRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { QuantityStepper } from '../../ui/inputs/QuantityStepper';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { useRepeatedScanNotice, useScanFeedback } from '../../ui/scan/scanFeedback';
import { isRepeatedCode } from '../../ui/scan/scanText';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx } from '../../ui/views/kitStyle';
import { ExpiryBadge } from '../../ui/views/pills';
import { SectionHeader } from '../../ui/views/SectionCard';
import { NumberedStep } from '../../ui/views/steps';
import { firstMovableRow, isMovable, movableQty, startingQuantity } from './freeMove';
import { daysUntilExpiry } from './taskHelpers';

/**
 * Collects the parts of one move in local state and sends them as a single request. An accepted
 * item scan sets the product, its stock rows, a preselected row and a starting quantity together,
 * which is why product and rows share one type; a destination scan only stores a code. Choosing
 * another row resets the quantity. Confirming needs item, row and destination; a success bumps the
 * refresh tick and leaves the screen, while a failure keeps the entries for another attempt.
 */
interface FoundItem {
  productId: number;
  name: string;
  rows: StockLot[];
}

export function FreeMoveScreen() {
  const t = useLocalText();
  const products = useAtomValue(productsView);
  const catalogue = useAtomValue(catalogueRepositoryAtom);
  const tasks = useAtomValue(taskRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const navigator = useNavigator();
  const feedback = useScanFeedback();
  const repeatedScan = useRepeatedScanNotice();
  const shown = useIsShownRef();
  const [item, setItem] = useState<FoundItem | null>(null);
  // The code of the last accepted item, which both scan handlers compare with a new read. It is
  // set only after a successful lookup, so a rejected code is not remembered and can be tried
  // again.
  const [scannedItem, setScannedItem] = useState<string | null>(null);
  const binField = useRef<HTMLInputElement>(null);
  // While this is null the quantity stepper is hidden and the move button stays disabled.
  const [selected, setSelected] = useState<StockLot | null>(null);
  // Null means no bin has been scanned yet; confirm and the button both test for exactly that.
  const [destination, setDestination] = useState<string | null>(null);
  const [qty, setQty] = useState(1);
  const [busy, setBusy] = useState(false);

  // each accepted item hands the focus to the destination bin, the next code the mover reads
  useEffect(() => {
    // Focus has to wait for the effect, because the bin field is rendered only once there is an
    // item: on the first scan the ref is still empty inside scanItem. Each accepted scan stores a
    // new object, so the effect also runs when the same product comes back under another code.
    if (item) binField.current?.focus();
  }, [item]);

  async function scanItem(code: string) {
    // Checked before the lookup, so a double read of the label sends no request and does not reset
    // a row or quantity the user has already changed.
    if (isRepeatedCode(scannedItem, code)) {
      repeatedScan();
      return;
    }
    try {
      const answer = await catalogue.scanLookup(code);
      // A code can be found and still be something other than a product. Throwing an ApiError
      // sends it down the same path as a refused request: failure feedback and a message, without
      // a console entry.
      if (asText(answer.kind) !== 'product')
        throw new ApiError(t('That is not an item barcode', 'Itu bukan barcode barang'));
      // The lookup is awaited, so the screen may be gone by now; then neither the feedback nor the
      // state updates below should happen.
      if (!shown.current) return;
      feedback(true);
      const product = asJsonMap(answer.product);
      const rows = asJsonMapList(answer.stock).map((map) => new StockLot(map));
      // One local value feeds both the selection and the quantity, because `selected` still holds
      // the previous row until the next render.
      const first = firstMovableRow(rows);
      setItem({ productId: asInt(product.id), name: asText(product.name), rows });
      setScannedItem(code);
      // Row and quantity belong to the item and are replaced with it. A destination scanned
      // earlier stays as it is.
      setSelected(first);
      setQty(startingQuantity(first));
    } catch (failure) {
      // An ApiError is an expected answer and needs only the message. Anything else is also
      // logged, since the message alone would not keep its stack.
      if (!(failure instanceof ApiError)) console.error(failure);
      feedback(false);
      if (shown.current) showSnack(errorText(failure), true);
    }
  }

  // No lookup happens here: the code is only compared with the last item and the current bin, then
  // stored. A different bin code simply replaces the earlier one.
  function scanDestination(code: string) {
    // a second read of the item or of the bin just taken changes nothing
    if (isRepeatedCode(scannedItem, code) || isRepeatedCode(destination, code)) {
      repeatedScan();
      return;
    }
    // Stored in capitals, so a typed a-03-1 is shown and sent as A-03-1.
    setDestination(code.toUpperCase());
  }

  // The quantity must change with the row, because the stepper's maximum is what the chosen row
  // can give. With 12 set on one row, switching to a row with 5 movable would otherwise leave the
  // value above its maximum.
  function choose(row: StockLot) {
    setSelected(row);
    setQty(startingQuantity(row));
  }

  async function confirm() {
    // The same three conditions as `ready` below, repeated here because they also narrow the
    // types: without them the request could not read the item's id or the row's lot and bin.
    if (!item || !selected || destination === null) return;
    setBusy(true);
    // The success text is built now, from the same quantity and bin that go into the request, so
    // it names what was sent even if the fields change while the call runs.
    const ok = await runAction(
      () =>
        tasks.submitFreeMove({
          productId: item.productId,
          lot: selected.lot,
          fromBin: selected.bin,
          toBin: destination,
          qty,
        }),
      t(`Moved ${qty} to ${destination}`, `Dipindah ${qty} ke ${destination}`),
    );
    // Leaving the screen during the request ends the method here. A pop after that point would act
    // on whatever screen the user has moved to.
    if (!shown.current) return;
    setBusy(false);
    // After a failure only the busy state is cleared; item, row, bin and quantity stay, so the
    // button can be pressed again.
    if (ok) {
      bumpRefreshTick();
      navigator.pop();
    }
  }

  const itemExamples = new Map<string, string>();
  // no chip before the products first arrive or once their request failed, even with an older list at hand
  const firstProduct = products.state === 'hasError' ? undefined : products.data?.[0];
  const firstBarcode = firstProduct ? recordBarcode(firstProduct) : '';
  if (firstBarcode !== '') itemExamples.set(t('Item', 'Barang'), firstBarcode);
  // Keep this in step with the guard in confirm: the button depends on this value, the request on
  // the guard.
  const ready = item !== null && selected !== null && destination !== null;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Free move', 'Pindah bebas')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '14px' }}>
        <NumberedStep number={1} title={t('Scan the item', 'Pindai barang')} done={item !== null}>
          <ScanOrTypeField
            label={t('Item barcode', 'Barcode barang')}
            onScan={scanItem}
            examples={itemExamples}
            autofocus
          />
        </NumberedStep>
        {item ? (
          <>
            <Typography sx={{ fontWeight: 800, fontSize: 17 }}>{item.name}</Typography>
            <SectionHeader title={t('Take from', 'Ambil dari')} />
            <Box role="list" aria-label={t('Take from', 'Ambil dari')} sx={{ display: 'grid', gap: '8px', mb: '14px' }}>
              {item.rows.map((row) => (
                <StockRowCard
                  key={asInt(row.map.id)}
                  row={row}
                  selected={selected !== null && asInt(selected.map.id) === asInt(row.map.id)}
                  onChoose={() => choose(row)}
                />
              ))}
            </Box>
            <NumberedStep
              number={2}
              title={t('Scan the destination bin', 'Pindai bin tujuan')}
              done={destination !== null}
            >
              <ScanOrTypeField
                label={t('Destination bin', 'Bin tujuan')}
                onScan={scanDestination}
                examples={new Map([['Bin', 'A-03-1']])}
                inputRef={binField}
              />
            </NumberedStep>
            {destination !== null ? (
              <Typography sx={{ mb: '12px' }}>
                {`${t('Destination', 'Tujuan')}: `}
                <Box component="strong">{destination}</Box>
              </Typography>
            ) : null}
            {selected ? (
              <QuantityStepper
                label={t('Quantity', 'Jumlah')}
                value={qty}
                onChange={setQty}
                min={1}
                max={movableQty(selected)}
              />
            ) : null}
          </>
        ) : null}
      </Box>
      <BottomActionBar
        label={t('Move stock', 'Pindahkan stok')}
        icon={<SwapHoriz />}
        busy={busy}
        disabled={!ready}
        onPrimary={() => void confirm()}
      />
    </Box>
  );
}

/** One stock row: bin, quantity and lot, what is reserved, its expiry; a row with nothing movable is disabled. */
function StockRowCard({ row, selected, onChoose }: { row: StockLot; selected: boolean; onChoose: () => void }) {
  const t = useLocalText();
  const formatter = useFormatter();
  const theme = useTheme();
  // One result drives both the dimming and the disabled state, so a row that looks faded also
  // cannot be pressed.
  const movable = isMovable(row);
  // The lot is spread in only when there is one, which avoids a trailing separator: bin A-03-1
  // with quantity text 24 and lot L7 gives "A-03-1 · 24 · L7", and without a lot "A-03-1 · 24".
  const title = [row.bin, formatter.quantityText(row.qty), ...(row.lot !== '' ? [row.lot] : [])].join(' · ');
  return (
    <Card
      role="listitem"
      sx={{
        backgroundColor: selected ? alpha(theme.palette.primary.main, 0.18) : undefined,
        opacity: movable ? 1 : 0.5,
      }}
    >
      <CardActionArea
        disabled={!movable}
        aria-pressed={selected}
        onClick={onChoose}
        sx={{ p: '10px 12px', display: 'flex', alignItems: 'center', gap: '8px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{withAddressBreaks(title)}</Typography>
          {row.reserved >= 1 ? (
            <Typography sx={captionSx}>{`${t('reserved', 'dipesan')} ${row.reserved}`}</Typography>
          ) : null}
        </Box>
        {row.expiry ? <ExpiryBadge days={daysUntilExpiry(row.expiry)} /> : null}
      </CardActionArea>
    </Card>
  );
}
