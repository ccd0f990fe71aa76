// The status actions of an order for supervisors and administrators: each button shown for the statuses it fits.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useConfirmDialog, useIsShownRef, useRunAction } from '../../core/actions';
import { useShowSnack } from '../../core/messages';
import type { Order } from '../../core/models/order';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { orderRepositoryAtom } from '../../core/repositories/OrderRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { readableTextColour } from '../../ui/views/pillContrast';
import { SectionHeader } from '../../ui/views/SectionCard';

/**
 * Stands for orders that can still be allocated again. The cancel button uses the same list with
 * 'waved' added, so a change here affects both buttons.
 */
const OPEN_STATUSES = ['new', 'allocated', 'backorder'];

/**
 * The status on the order passed in decides which buttons exist, and no copy of it is kept here.
 * An action goes through the repository and then raises the refresh tick, so the new set of
 * buttons depends on the parent passing in a reloaded order.
 */
export function OrderActions({ order }: { order: Order }) {
  const t = useLocalText();
  const repository = useAtomValue(orderRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const confirm = useConfirmDialog();
  const showSnack = useShowSnack();
  const shown = useIsShownRef();
  const navigator = useNavigator();
  const id = recordId(order);
  const status = order.orderStatus;

  // Shared path for actions whose success message is known in advance. The refresh is skipped when
  // the action fails, and the result of the action itself is not used.
  async function runOrderAction(action: () => Promise<unknown>, message: string) {
    if (await runAction(action, message)) bumpRefreshTick();
  }

  // Does not use runOrderAction, because its message depends on the answer: a request that
  // succeeds may still leave the order short of stock.
  async function reallocateOrder() {
    // Keeps two outcomes apart: ok says whether the request went through, and isFull says whether
    // the stock covered the whole order. It starts as false and is read only after ok has been
    // checked.
    const answer = { isFull: false };
    const ok = await runAction(async () => {
      answer.isFull = await repository.requestAllocation(id);
    });
    // A failed request or a closed screen ends here, so the backorder message cannot appear for a
    // request that never succeeded.
    if (!ok || !shown.current) return;
    bumpRefreshTick();
    if (answer.isFull) showSnack(t('Fully allocated (FEFO)', 'Teralokasi penuh (FEFO)'));
    else
      showSnack(
        t('Not enough sellable stock: order is on backorder', 'Stok layak jual kurang: pesanan menjadi backorder'),
        true,
      );
  }

  // Nothing is sent until the dialog is confirmed. Declining leaves the order untouched and causes
  // no refresh.
  async function confirmCancelOrder() {
    const number = recordNumber(order);
    const confirmed = await confirm({
      title: t(`Cancel ${number}?`, `Batalkan ${number}?`),
      message: t(
        'Reserved stock is released and open pick tasks are removed.',
        'Stok yang dipesan dilepas dan tugas ambil yang terbuka dihapus.',
      ),
      destructive: true,
    });
    if (confirmed) {
      await runOrderAction(() => repository.submitOrderCancel(id), t('Order cancelled', 'Pesanan dibatalkan'));
    }
  }

  // Each entry is either a button or false, and the filter drops the false ones, so the array
  // order is the order on screen. An 'allocated' order gets Re-allocate, Release in a wave and
  // Cancel order; a 'waved' one gets only Cancel order; a 'delivered' one gets none. The buttons
  // are rendered as an array, so each needs its own key.
  const buttons = [
    OPEN_STATUSES.includes(status) && (
      <Button key="allocate" variant="outlined" onClick={() => void reallocateOrder()}>
        {t('Re-allocate', 'Alokasi ulang')}
      </Button>
    ),
    status === 'allocated' && (
      <Button key="wave" variant="outlined" onClick={() => void navigator.push('/waves')}>
        {t('Release in a wave', 'Rilis dalam wave')}
      </Button>
    ),
    status === 'picked' && (
      <Button key="pack" variant="contained" onClick={() => void navigator.push('/pack/run', order)}>
        {t('Pack', 'Kemas')}
      </Button>
    ),
    status === 'packed' && (
      <Button key="ship" variant="contained" onClick={() => void navigator.push('/ship')}>
        {t('Hand over', 'Serah terima')}
      </Button>
    ),
    status === 'shipped' && (
      <Button
        key="deliver"
        variant="contained"
        onClick={() =>
          void runOrderAction(() => repository.markOrderDelivered(id), t('Marked as delivered', 'Ditandai terkirim'))
        }
      >
        {t('Mark delivered', 'Tandai terkirim')}
      </Button>
    ),
    [...OPEN_STATUSES, 'waved'].includes(status) && (
      <Button
        key="cancel"
        variant="outlined"
        onClick={() => void confirmCancelOrder()}
        // the red a shade darker for the label, so it reads on the page's tinted background
        sx={{
          // Given as a function of the theme because the readable shade depends on the page
          // background, which can differ between themes. The border keeps the plain error colour.
          color: (theme) => readableTextColour(KIT_COLOURS.error, theme.palette.background.default),
          borderColor: KIT_COLOURS.error,
        }}
      >
        {t('Cancel order', 'Batalkan pesanan')}
      </Button>
    ),
  ].filter((button) => button !== false);

  // the section stands for every supervisor, empty once the order has no moves left
  return (
    <>
      <SectionHeader title={t('Actions', 'Tindakan')} />
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', '& .MuiButton-root': { minHeight: 44, width: 'auto' } }}
      >
        {buttons}
      </Box>
    </>
  );
}
