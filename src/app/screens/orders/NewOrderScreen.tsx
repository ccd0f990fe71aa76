// A sales order entered by hand: channel, customer, priority and lines; placing it allocates at once.
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asInt, asText } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import type { Order } from '../../core/models/order';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { customersView, productsView } from '../../core/repositories/dataAtoms';
import { orderRepositoryAtom } from '../../core/repositories/OrderRepository';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { DropdownField } from '../../ui/inputs/DropdownField';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { LineItemsEditor } from '../../ui/inputs/LineItemsEditor';
import { type DraftLine, draftLinesToSend } from '../../ui/inputs/lineItems';
import { OptionSelector } from '../../ui/inputs/OptionSelector';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { labelSx } from '../../ui/views/kitStyle';
import { SectionHeader } from '../../ui/views/SectionCard';
import { effectiveChannel, newOrderTotal, salesChannels } from './orderRules';

/**
 * The form waits for the products, which the line editor needs, but not for the customers. Its
 * fields live in this component and not inside AsyncValueView, so what was entered is kept while
 * the products are loaded again.
 */
export function NewOrderScreen() {
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  const format = useFormatter();
  const products = useAtomValue(productsView);
  // Until the customers are there the list is empty, and the B2B dropdown has nothing to offer.
  const customers = useAtomValue(customersView).data ?? [];
  const repository = useAtomValue(orderRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const shown = useIsShownRef();
  const navigator = useNavigator();

  // null means that nothing has been chosen yet; effectiveChannel then settles the channel from
  // the language.
  const [channel, setChannel] = useState<string | null>(null);
  const [customerId, setCustomerId] = useState<number | null>(null);
  const [customerName, setCustomerName] = useState('');
  const [priority, setPriority] = useState('normal');
  const [lines, setLines] = useState<DraftLine[]>([]);
  const [busy, setBusy] = useState(false);

  // Worked out on each render and used for the dropdown, for the choice of customer field and for
  // the order sent, so what is shown is what is placed.
  const chosenChannel = effectiveChannel(channel, lang);
  // The channel's name is both the key and the label, so the dropdown hands back the name itself.
  const channelOptions = new Map(salesChannels(lang).map((name) => [name, name]));
  const customerOptions = new Map(customers.map((customer) => [asInt(customer.id), asText(customer.name)]));
  const priorities = new Map([
    ['normal', t('Normal', 'Normal')],
    ['express', t('Express', 'Ekspres')],
  ]);
  // Only for the button's label: placeOrder receives the lines and no total. It stays 0 until the
  // products, and with them the prices, are loaded.
  const total = products.state === 'hasData' ? newOrderTotal(lines, products.data) : 0;

  // An empty choice is ignored, so a channel once chosen cannot be cleared. Leaving B2B drops the
  // account, because its field disappears and the hidden id would otherwise still be sent.
  function chooseChannel(value: string | null) {
    if (value === null) return;
    setChannel(value);
    if (value !== 'B2B') setCustomerId(null);
  }

  async function submitNewOrder() {
    // Needs at least one line and either an account or a name that is not blank: "   " trims to
    // nothing and counts as missing. This runs before busy is set, so the early return leaves the
    // button usable.
    if (lines.length === 0 || (customerId === null && customerName.trim() === '')) {
      showSnack(t('Add a customer and at least one item', 'Isi pelanggan dan minimal satu barang'), true);
      return;
    }
    setBusy(true);
    // An object rather than a plain variable: TypeScript does not follow an assignment made inside
    // the callback and would go on treating a variable that starts as null as null.
    const answer: { order: Order | null } = { order: null };
    const ok = await runAction(async () => {
      answer.order = await repository.placeOrder({
        channel: chosenChannel,
        customerId,
        customerName: customerName.trim(),
        priority,
        lines: draftLinesToSend(lines),
      });
    });
    // If the user has left in the meantime, the order may well be placed, but this screen must not
    // pull them to another page or show its message.
    if (!shown.current) return;
    // Cleared on success and failure alike. After a failure the fields are untouched, so the order
    // can be sent again without typing it anew.
    setBusy(false);
    const order = answer.order;
    if (!ok || order === null) return;
    bumpRefreshTick();
    const number = recordNumber(order);
    // A backorder is a success too: the order exists and has a number, so only the wording differs
    // and both outcomes lead to its page.
    showSnack(
      order.orderStatus === 'backorder'
        ? t(`${number} created, but stock is short (backorder)`, `${number} dibuat, tetapi stok kurang (backorder)`)
        : t(`${number} created and allocated`, `${number} dibuat dan dialokasikan`),
    );
    // The order's page takes the place of the form, so that going back does not reopen it with
    // lines that have already been ordered.
    navigator.replace(`/orders/${recordId(order)}`);
  }

  // The bottom bar sits outside the scrolling area and outside AsyncValueView, so the total stays
  // in view however long the list of items grows.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('New order', 'Pesanan baru')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncValueView value={products} onRetry={bumpRefreshTick}>
          {(loaded) => (
            <Box sx={{ p: '16px' }}>
              <DropdownField
                label={t('Channel', 'Kanal')}
                value={chosenChannel}
                options={channelOptions}
                onChange={chooseChannel}
              />
              {chosenChannel === 'B2B' ? (
                <DropdownField
                  label={t('Customer (B2B account)', 'Pelanggan (akun B2B)')}
                  value={customerId}
                  options={customerOptions}
                  onChange={setCustomerId}
                />
              ) : (
                <LabelledTextField
                  label={t('Customer name', 'Nama pelanggan')}
                  value={customerName}
                  onChange={setCustomerName}
                />
              )}
              <Typography sx={{ ...labelSx, mb: '6px' }}>{t('Priority', 'Prioritas')}</Typography>
              <OptionSelector options={priorities} selected={priority} onSelect={setPriority} />
              <SectionHeader title={t('Items', 'Barang')} />
              <LineItemsEditor
                products={loaded}
                lines={lines}
                onChange={setLines}
                note={(product) => format.moneyText(product.priceMinor)}
              />
            </Box>
          )}
        </AsyncValueView>
      </Box>
      <BottomActionBar
        label={`${t('Create order', 'Buat pesanan')} · ${format.moneyText(total)}`}
        icon={<Check />}
        busy={busy}
        onPrimary={() => void submitNewOrder()}
      />
    </Box>
  );
}
