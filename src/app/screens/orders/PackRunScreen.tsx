// The pack station: every picked item verified by a scan, then carton, weight and carrier with a live
// rate quote, then packing and the label; the order it was opened with is never reloaded.
import ArrowForward from '@mui/icons-material/ArrowForward';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Print from '@mui/icons-material/Print';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { ApiError, asInt } from '../../../backend';
import { errorText, useIsShownRef } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import { Order, type OrderLine } from '../../core/models/order';
import { recordId, recordNumber, recordSku } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { catalogueRepositoryAtom } from '../../core/repositories/CatalogueRepository';
import { type OrderRepository, orderRepositoryAtom } from '../../core/repositories/OrderRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { useScanFeedback } from '../../ui/scan/scanFeedback';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx, clampLines, KIT_COLOURS } from '../../ui/views/kitStyle';
import { MissingWorkView } from '../../ui/views/MissingWorkView';
import { RunHeaderCard } from '../../ui/views/RunHeaderCard';
import { NumberedStep } from '../../ui/views/steps';
import { DeliveryNoteCard } from './DeliveryNoteCard';
import { type Carton, PackOptionsStep } from './PackOptionsStep';
import { PackResultPanel } from './PackResultPanel';
import {
  checkPackScan,
  defaultCarrier,
  firstUnverifiedLine,
  linesToVerify,
  quotableWeight,
  typedWeight,
} from './packStation';
import { ScanErrorLine } from './ScanErrorLine';
import { STATION_BODY_SX } from './stationLayout';

/**
 * Used twice: as the starting text of the weight field and as the weight of the opening quote.
 * Sharing it keeps the first fee in step with what the field shows.
 */
const INITIAL_WEIGHT_TEXT = '1.0';

/** The order the station is opened with (the route's extra), or null for a location typed without one. */
export function orderFromRouteExtra(extra: unknown): Order | null {
  // The test is for a real `Order` instance. A plain object with the same fields gives null,
  // because the station calls methods such as `orderLines()` on what it gets or relies on code
  // that may, and the extra has no type to vouch for it.
  return extra instanceof Order ? extra : null;
}

/**
 * Deals with the missing order before the station is mounted. This lets `PackStation` take a
 * non-null order and call its many hooks without a condition in front of them, which React
 * requires.
 */
export function PackRunScreen({ order }: { order: Order | null }) {
  const t = useLocalText();
  if (!order) {
    return <MissingWorkView title={t('Pack', 'Kemas')} message={t('Order not found', 'Pesanan tidak ditemukan')} />;
  }
  return <PackStation order={order} />;
}

/** The fee of a quote, or null when the backend refuses it (an unknown carrier, say). */
async function quotedFeeOf(orders: OrderRepository, carrier: string, weightKg: number): Promise<number | null> {
  // Failures end in null here, so the returned promise does not reject and both callers can start
  // it with `void` and no catch of their own.
  try {
    return asInt((await orders.quoteShippingRate(carrier, weightKg)).fee);
  } catch (error) {
    // An `ApiError` is an expected refusal and passes without a log entry; anything else is
    // logged. Both hide the quote box, and neither stops the user from packing.
    if (!(error instanceof ApiError)) console.error(error);
    return null;
  }
}

/**
 * The station moves in one direction. Scans fill `verifiedSkus`; once no line is left unverified,
 * the options and the pack button appear; a successful packing sets `packedOrder`, which replaces
 * the view with the result and the delivery note. The order prop stays the source of the header
 * and of the id sent to the backend.
 */
function PackStation({ order }: { order: Order }) {
  const t = useLocalText();
  const format = useFormatter();
  const catalogue = useAtomValue(catalogueRepositoryAtom);
  const orders = useAtomValue(orderRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();
  const showSnack = useShowSnack();
  const feedback = useScanFeedback();
  const shown = useIsShownRef();
  // Worked out once, on the first render. The rows use their position as key, so the list must not
  // be reordered or filtered while the station is open.
  const [lines] = useState(() => linesToVerify(order));
  // Keeps SKUs and not line positions, so one scan ticks each row that carries the scanned SKU.
  const [verifiedSkus, setVerifiedSkus] = useState<ReadonlySet<string>>(() => new Set());
  const [carton, setCarton] = useState<Carton>(null);
  const [carrier, setCarrier] = useState(() => defaultCarrier(order));
  const [weightText, setWeightText] = useState(INITIAL_WEIGHT_TEXT);
  const [quotedFee, setQuotedFee] = useState<number | null>(null);
  const [scanError, setScanError] = useState<string | null>(null);
  const [packedOrder, setPackedOrder] = useState<Order | null>(null);
  const [busy, setBusy] = useState(false);
  // only the latest quote is shown: an earlier answer that arrives late never overwrites it
  const latestQuote = useRef(0);

  // Takes both the text and the carrier as arguments, because a state setter does not change the
  // values seen by the running handler. Reading the state here would quote the weight or the
  // carrier from before the change.
  function quote(text: string, quotedCarrier: string) {
    const weight = quotableWeight(text);
    // Text that gives no weight to quote, as while the field is being retyped, sends no request
    // and does not count as a new one.
    if (weight === null) return;
    // Numbers the requests in the order they are sent. If request 1 for "2" answers after request
    // 2 for "25", its number 1 no longer equals 2 and its fee is dropped.
    const asked = ++latestQuote.current;
    void quotedFeeOf(orders, quotedCarrier, weight).then((fee) => {
      // Also requires the screen to be still in view, since the answer can come after the user has
      // left. A refused quote arrives as null and takes the old fee off the screen.
      if (shown.current && asked === latestQuote.current) setQuotedFee(fee);
    });
  }

  // the station opens with the quote of the default carrier at the default weight
  useEffect(() => {
    // Uses the constant and the default carrier rather than the state, so the effect depends on
    // the repository and the order alone and does not run again with each keystroke.
    const weight = quotableWeight(INITIAL_WEIGHT_TEXT);
    if (weight === null) return;
    let current = true;
    void quotedFeeOf(orders, defaultCarrier(order), weight).then((fee) => {
      // A counter of 0 means that neither field has led to a quote yet. As soon as one has, the
      // opening answer is out of date and must not replace the newer fee, even if it comes in
      // last.
      if (current && latestQuote.current === 0) setQuotedFee(fee);
    });
    // Cancels the answer, not the request: after an unmount or a new run of the effect, the
    // earlier run may still finish but no longer sets the fee.
    return () => {
      current = false;
    };
  }, [orders, order]);

  // Goes from barcode to product to SKU, then compares that SKU with the order's lines. A scan can
  // therefore fail in two ways, an unsuccessful lookup or a product that the check refuses, and
  // both end in the failure signal and a message above the steps.
  async function verifyScan(code: string) {
    // Declared outside the `try` so that the `catch` covers the lookup alone; the check of the SKU
    // further down is not mistaken for a failed fetch.
    let sku: string;
    try {
      sku = recordSku(await catalogue.fetchProductByBarcode(code));
    } catch (error) {
      if (!(error instanceof ApiError)) console.error(error);
      // Unexpected errors are logged before this point, so they are recorded even when the user
      // has gone; the signal and the message are for a screen still in view.
      if (!shown.current) return;
      feedback(false);
      setScanError(errorText(error));
      return;
    }
    // The lookup is awaited, so the station may have been left in the meantime. Without this test
    // a scan could still give its signal on another screen.
    if (!shown.current) return;
    const outcome = checkPackScan(t, lines, sku);
    if (outcome.ok) {
      feedback(true);
      // Copies the set because React compares by reference and would ignore a change made in
      // place. The updater form starts from the latest set, so two lookups that finish close
      // together both count. Scanning the same SKU twice leaves the set the same size.
      setVerifiedSkus((verified) => new Set(verified).add(outcome.sku));
      // A good scan clears the message of an earlier bad one, which would otherwise stay above the
      // steps.
      setScanError(null);
    } else {
      feedback(false);
      setScanError(outcome.message);
    }
  }

  // Sends the order's id with the chosen options and keeps the returned order as the result. On
  // failure `packedOrder` stays null, so the scans, the carton, the weight and the carrier remain
  // as they were for another try.
  async function pack() {
    setBusy(true);
    try {
      // The weight is read from the text again at this point, through `typedWeight` and not the
      // function used for quotes. A null carton is passed on as it is, as the automatic choice.
      const packed = await orders.submitPacking(recordId(order), {
        carrier,
        carton,
        weightKg: typedWeight(weightText),
      });
      // Runs before the check on the screen and regardless of it: the order has been packed even
      // if the user has left, and the lists still have to hear of it.
      bumpRefreshTick();
      if (shown.current) setPackedOrder(packed);
    } catch (error) {
      if (!(error instanceof ApiError)) console.error(error);
      if (shown.current) showSnack(errorText(error), true);
    } finally {
      // Runs after success as well as failure, so the button does not stay busy after an error has
      // been shown.
      if (shown.current) setBusy(false);
    }
  }

  // This early return has to stay below all the hooks above; moving it up would change how many
  // hooks run between renders. The button of this view goes back to where the station was opened
  // from.
  if (packedOrder) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ScreenBar title={`Label ${recordNumber(packedOrder)}`} />
        <Box tabIndex={0} sx={STATION_BODY_SX}>
          <PackResultPanel packed={packedOrder} />
          <DeliveryNoteCard order={packedOrder} />
        </Box>
        <BottomActionBar
          label={t('Next order', 'Pesanan berikutnya')}
          icon={<ArrowForward />}
          onPrimary={() => navigator.pop()}
        />
      </Box>
    );
  }

  // Undefined means that all lines are verified. This one value marks step 1 as done, removes the
  // scan field and brings in both the options and the pack button, so packing cannot be started
  // from here before the last scan. Otherwise its SKU is the one named in the field's label,
  // though the scan is checked against all the lines.
  const nextToScan = firstUnverifiedLine(lines, verifiedSkus);
  const number = recordNumber(order);
  const due = format.dateTimeText(order.dueAt);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t(`Pack ${number}`, `Kemas ${number}`)} />
      <Box tabIndex={0} sx={STATION_BODY_SX}>
        <RunHeaderCard
          title={order.customer}
          status={order.orderStatus}
          caption={t(`${order.channel} · due ${due}`, `${order.channel} · tenggat ${due}`)}
        />
        {scanError !== null ? <ScanErrorLine message={scanError} /> : null}
        <NumberedStep
          number={1}
          title={t(
            `Verify items (${verifiedSkus.size}/${lines.length})`,
            `Verifikasi barang (${verifiedSkus.size}/${lines.length})`,
          )}
          done={nextToScan === undefined}
        >
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: '8px' }}>
            {lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional and may repeat a SKU
              <VerifyRow key={index} line={line} isVerified={verifiedSkus.has(line.sku)} />
            ))}
          </Box>
          {nextToScan ? (
            <Box sx={{ mt: '12px' }}>
              <ScanOrTypeField
                label={t(`Scan item ${nextToScan.sku}`, `Pindai barang ${nextToScan.sku}`)}
                autofocus
                examples={new Map([[t('Item', 'Barang'), nextToScan.sku]])}
                onScan={verifyScan}
              />
            </Box>
          ) : null}
        </NumberedStep>
        {nextToScan === undefined ? (
          <PackOptionsStep
            carton={carton}
            onCartonChange={setCarton}
            weightText={weightText}
            onWeightChange={(text) => {
              // The new text goes to the state and straight to the quote, paired with the carrier
              // that has not changed. The next handler does the same the other way round.
              setWeightText(text);
              quote(text, carrier);
            }}
            carrier={carrier}
            onCarrierChange={(chosen) => {
              setCarrier(chosen);
              quote(weightText, chosen);
            }}
            quotedFee={quotedFee}
          />
        ) : null}
      </Box>
      {nextToScan === undefined ? (
        <BottomActionBar
          label={t('Print label & pack', 'Cetak label & kemas')}
          icon={<Print />}
          busy={busy}
          onPrimary={() => void pack()}
        />
      ) : null}
    </Box>
  );
}

/**
 * One line of the checklist. The tick depends on the scanned SKUs, while the fraction comes from
 * picking: 3/5 means 3 of 5 ordered units were picked, and scanning does not change it. The open
 * circle is hidden from assistive technology, so only a verified row announces its state.
 */
function VerifyRow({ line, isVerified }: { line: OrderLine; isVerified: boolean }) {
  const t = useLocalText();
  const progress = `${line.picked}/${line.orderLineQty}`;
  return (
    <Box component="li" data-verified={isVerified} sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      {isVerified ? (
        <CheckCircle aria-label={t('Verified', 'Terverifikasi')} sx={{ color: KIT_COLOURS.good }} />
      ) : (
        <RadioButtonUnchecked aria-hidden sx={{ color: 'text.secondary' }} />
      )}
      <Box sx={{ minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 700, ...clampLines(2) }}>{line.name}</Typography>
        <Typography sx={captionSx}>
          {t(`${line.sku} · ${progress} picked`, `${line.sku} · ${progress} diambil`)}
        </Typography>
      </Box>
    </Box>
  );
}
