// The carrier hand-over: the packed parcels, by carrier, ticked and handed to the driver in one call.
import LocalShipping from '@mui/icons-material/LocalShipping';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import type { Order } from '../../core/models/order';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { packedOrdersView } from '../../core/repositories/dataAtoms';
import { orderRepositoryAtom } from '../../core/repositories/OrderRepository';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx } from '../../ui/views/kitStyle';
import { carrierDisplayName } from './carrierNames';
import {
  carrierFilterOptions,
  isEverySelected,
  selectAll,
  shownCarrier,
  toggleParcel,
  visibleParcels,
} from './handover';

/**
 * Holds two pieces of state over the loaded parcels: the ticked ids and the carrier filter. The
 * filter decides which rows are listed, while the hand-over sends the ticked ids as they are, so
 * whatever changes the filter must also look after the ticks.
 */
export function HandoverScreen() {
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  const packed = useAtomValue(packedOrdersView);
  const orders = useAtomValue(orderRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  // A ref, so that handOver can read its current value after the await and not the one from the
  // render in which it was called.
  const shown = useIsShownRef();
  // Holds record ids and not orders, so the ticks still match after the parcels are loaded again.
  // The set is replaced and never changed in place: React compares by reference and would skip the
  // render otherwise.
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set());
  // null stands for all carriers. This is the carrier last chosen, which may have no parcels left;
  // the render uses the result of shownCarrier instead.
  const [carrierFilter, setCarrierFilter] = useState<string | null>(null);
  // the bar never spins, but a second tap while the parcels are on their way sends nothing
  const sending = useRef(false);

  async function handOver() {
    // A ref changes at once, whereas state would still read false for a second tap handled before
    // the next render.
    if (sending.current) return;
    sending.current = true;
    // Declared outside the callback because runAction answers only whether the call succeeded; the
    // callback leaves the count here for the message.
    let count = 0;
    // The ids are copied out of the set as it was when the button was drawn, so a tick made while
    // the call is running is not part of it.
    const ok = await runAction(async () => {
      count = await orders.handOverParcels([...selected]);
    });
    // Released before the outcome is looked at, so that after a failure the button works again.
    sending.current = false;
    // On failure the ticks stay, and another tap sends the same parcels. Once the screen is no
    // longer shown, neither its state nor a message is touched.
    if (!ok || !shown.current) return;
    // An empty selection also takes the bottom bar away, as that is drawn only while something is
    // ticked.
    setSelected(new Set());
    bumpRefreshTick();
    showSnack(
      t(
        `${count} parcels shipped. Customers get their tracking number.`,
        `${count} paket dikirim. Pelanggan menerima nomor resi.`,
      ),
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Carrier hand-over', 'Serah terima kurir')} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView value={packed} onRetry={bumpRefreshTick} skeletonRows={6}>
          {(parcels) => {
            if (parcels.length === 0) {
              return (
                <EmptyStateView
                  icon={<LocalShipping fontSize="inherit" />}
                  title={t('No packed parcels', 'Tidak ada paket siap kirim')}
                />
              );
            }
            // once the chosen carrier's last parcel is handed over, the list falls back to every carrier
            const carrier = shownCarrier(parcels, carrierFilter);
            // Built from the carrier after the fallback, not from carrierFilter: with a carrier
            // that has no parcels left the list would be empty although others are waiting.
            const visible = visibleParcels(parcels, carrier);
            // Judged over the listed rows only, so the box follows the filter and not the full set
            // of parcels.
            const everySelected = isEverySelected(visible, selected);
            return (
              <>
                <FilterChipBar
                  options={carrierFilterOptions(parcels, lang, t('All carriers', 'Semua kurir'))}
                  selected={carrier}
                  onSelect={(carrier) => {
                    // a selection never mixes parcels ticked under different carriers
                    setCarrierFilter(carrier);
                    // handOver sends everything in selected, listed or not, so a tick left from
                    // the previous carrier would go out without being seen.
                    setSelected(new Set());
                  }}
                />
                <Box component="label" sx={{ display: 'flex', alignItems: 'center', px: '12px', cursor: 'pointer' }}>
                  <Checkbox
                    checked={everySelected}
                    onChange={(event) => setSelected(selectAll(visible, selected, event.target.checked))}
                  />
                  <Typography sx={{ fontWeight: 700 }}>
                    {t(`Select all (${visible.length})`, `Pilih semua (${visible.length})`)}
                  </Typography>
                </Box>
                <Box sx={{ flex: 1, minHeight: 0 }}>
                  <PullToRefresh>
                    <Box
                      component="ul"
                      sx={{ listStyle: 'none', m: 0, px: '12px', pt: 0, pb: '12px', display: 'grid', gap: '8px' }}
                    >
                      {visible.map((order) => (
                        <ParcelRow
                          key={recordId(order)}
                          order={order}
                          isSelected={selected.has(recordId(order))}
                          onToggle={(ticked) => setSelected((held) => toggleParcel(held, recordId(order), ticked))}
                        />
                      ))}
                    </Box>
                  </PullToRefresh>
                </Box>
              </>
            );
          }}
        </AsyncValueView>
      </Box>
      {selected.size > 0 ? (
        <BottomActionBar
          label={t(`Hand over ${selected.size} parcels`, `Serahkan ${selected.size} paket`)}
          icon={<LocalShipping />}
          onPrimary={() => void handOver()}
        />
      ) : null}
    </Box>
  );
}

/**
 * Keeps no tick of its own: the box shows isSelected and reports each change to the screen. The
 * whole card is a label, so a tap on the text ticks it too.
 */
function ParcelRow({
  order,
  isSelected,
  onToggle,
}: {
  order: Order;
  isSelected: boolean;
  /**
   * Receives the box's new state rather than a request to flip it. The screen applies it to the
   * set held at that moment, so two quick ticks on different rows both count.
   */
  onToggle: (ticked: boolean) => void;
}) {
  const format = useFormatter();
  const lang = useAtomValue(appLangAtom);
  // Also the checkbox's accessible name, which would otherwise be read from the whole label:
  // customer, carrier, weight and fee included.
  const title = `${recordNumber(order)} · ${order.orderAwb}`;
  const carrier = carrierDisplayName(lang, order.orderCarrier);
  return (
    <Card component="li">
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: '4px', p: '8px', cursor: 'pointer' }}>
        <Checkbox
          checked={isSelected}
          onChange={(event) => onToggle(event.target.checked)}
          slotProps={{ input: { 'aria-label': title } }}
        />
        <Box sx={{ minWidth: 0, textAlign: 'left' }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{title}</Typography>
          <Typography sx={{ ...captionSx, whiteSpace: 'pre-line' }}>
            {`${order.customer}\n${carrier} · ${format.decimalText(order.weightKg, 1)} kg · ${format.moneyText(order.shippingFee)}`}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}
