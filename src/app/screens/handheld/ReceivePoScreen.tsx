// One purchase order at the dock: its details and lines, each open line leading to its receipt.
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Inventory2 from '@mui/icons-material/Inventory2';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useFormatter } from '../../core/formattersState';
import type { PurchaseOrder, PurchaseOrderLine } from '../../core/models/purchaseOrder';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { purchaseOrdersView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { statusLabel, useLocalText } from '../../core/texts';
import { SIGNAL_COLOURS } from '../../core/theme';
import { ScreenBar } from '../../ui/ScreenBar';
import { InfoRow } from '../../ui/views/InfoRow';
import { captionSx, clampLines } from '../../ui/views/kitStyle';
import { MissingWorkView } from '../../ui/views/MissingWorkView';
import { StatusBadge, StatusPill } from '../../ui/views/pills';
import { SectionCard, SectionHeader } from '../../ui/views/SectionCard';
import { TintedCircle } from '../../ui/views/TintedCircle';
import { canReceiveLine, type ReceiveLineArgs, remainingToReceive } from './receiving';

/** Shows the freshest copy of the given order once the list of every order has (re)loaded. */
export function ReceivePoScreen({ purchaseOrder: given }: { purchaseOrder: PurchaseOrder | null }) {
  // All hooks are called before the null check further down, because React needs the same hooks in
  // the same order on every render. A new hook must go above that early return as well, or a
  // render without an order would run fewer hooks than one with an order.
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  const format = useFormatter();
  const allPurchaseOrders = useAtomValue(purchaseOrdersView);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();

  if (!given) {
    return (
      <MissingWorkView
        title={t('Receive', 'Terima barang')}
        message={t('Purchase order not found', 'Pesanan pembelian tidak ditemukan')}
      />
    );
  }
  // The order is matched by its id and not by object identity, since a reloaded list may hold a
  // new object for the same order.
  const givenId = recordId(given);
  // a reload keeps the list it had, so the screen never steps back to the older copy it was given
  const list = allPurchaseOrders.state === 'hasError' ? undefined : allPurchaseOrders.data;
  // The given order stays on screen in three cases: the list has not loaded yet, the load failed,
  // or the list no longer holds this id. Once a match is found, everything below, including the
  // decision which lines can be opened, uses the fresh copy.
  const fresh = list?.find((each) => recordId(each) === givenId);
  const purchaseOrder = fresh ?? given;

  // Passes the order as this render resolved it, together with the tapped line, so the line screen
  // starts from the same copy the user was looking at. The push is awaited because the refresh
  // must come after the line screen has closed; bumping earlier would read the order before a
  // receipt could have changed it.
  async function openReceiveLine(line: PurchaseOrderLine) {
    const args: ReceiveLineArgs = { purchaseOrder, line };
    await navigator.push('/receive/line', args);
    // however the line screen closed, read the order again
    bumpRefreshTick();
  }

  return (
    <Box>
      <ScreenBar title={recordNumber(purchaseOrder)} />
      <Box sx={{ p: '14px' }}>
        <SectionCard>
          <InfoRow label={t('Supplier', 'Pemasok')} value={purchaseOrder.supplier} />
          <InfoRow label="ETA" value={format.dateTimeText(purchaseOrder.eta)} />
          <InfoRow label={t('Dock', 'Dok')} value={purchaseOrder.dock} />
          <InfoRow label="Status" value={statusLabel(lang, purchaseOrder.status)} />
        </SectionCard>
        <SectionHeader title={t('Lines', 'Baris')} />
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {purchaseOrder.purchaseOrderLines().map((line) => (
            <li key={recordId(line)}>
              <PoLineCard
                line={line}
                enabled={canReceiveLine(purchaseOrder, line)}
                onOpen={() => void openReceiveLine(line)}
              />
            </li>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Draws one line from two separate facts: `enabled` says whether it can be opened, `done` whether
 * nothing remains to receive. The right-hand slot shows at most one mark. A QC count of 1 or more
 * comes first, even on a line that can still be tapped; otherwise an open line gets the chevron
 * and a finished one the received badge. A line that is neither open nor done shows no mark there.
 */
function PoLineCard({ line, enabled, onOpen }: { line: PurchaseOrderLine; enabled: boolean; onOpen: () => void }) {
  const t = useLocalText();
  const format = useFormatter();
  // Worked out from the remainder alone, so a line that is closed for another reason keeps the
  // progress colour and the box icon.
  const done = remainingToReceive(line) === 0;
  const colour = done ? SIGNAL_COLOURS.good : SIGNAL_COLOURS.progress;
  // For a line with 3 of 10 received, the text after the SKU is "3 / 10"; a cold-chain,
  // lot-tracked line then gains the snowflake and the lot note, in that order.
  let subtitle = `${line.sku} · ${format.quantityText(line.received)} / ${format.quantityText(line.qty)}`;
  if (line.coldChain) subtitle += ' · ❄';
  if (line.lotTracked) subtitle += ` · ${t('lot + expiry', 'lot + kedaluwarsa')}`;
  const body = (
    <>
      <TintedCircle colour={colour} opacity={0.15}>
        {done ? <CheckCircle /> : <Inventory2 />}
      </TintedCircle>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: enabled ? undefined : 'text.secondary', ...clampLines(2) }}>
          {line.name}
        </Typography>
        <Typography sx={captionSx}>{subtitle}</Typography>
      </Box>
      {line.qcFailed >= 1 ? <StatusPill label={`QC ${line.qcFailed}`} colour={SIGNAL_COLOURS.error} /> : null}
      {line.qcFailed < 1 && enabled ? <ChevronRight sx={{ color: 'text.secondary' }} /> : null}
      {line.qcFailed < 1 && !enabled && done ? <StatusBadge status="received" /> : null}
    </>
  );
  // Shared by the tappable and the plain variant so both lay out alike. `as const` keeps values
  // such as 'left' as literal types, which `sx` expects; without it they would widen to string.
  const rowSx = { p: '12px', display: 'flex', alignItems: 'center', gap: '12px', textAlign: 'left' } as const;
  // a line that cannot be received is no button: it shows what it is, done or not, and takes no tap
  return (
    <Card elevation={enabled ? 2 : 0} variant={enabled ? 'elevation' : 'outlined'} sx={{ mb: '8px' }}>
      {enabled ? (
        <CardActionArea onClick={onOpen} sx={rowSx}>
          {body}
        </CardActionArea>
      ) : (
        <Box data-line-state={done ? 'received' : 'closed'} sx={rowSx}>
          {body}
        </Box>
      )}
    </Card>
  );
}

export { purchaseOrderExtra } from './receiving';
