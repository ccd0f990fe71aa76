// The form that raises a purchase order to one supplier and saves it as a draft, empty or prefilled.
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asInt, asText } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import type { PurchaseOrder } from '../../core/models/purchaseOrder';
import { recordId, recordNumber } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { productsView, suppliersView } from '../../core/repositories/dataAtoms';
import { purchasingRepositoryAtom } from '../../core/repositories/PurchasingRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { DateField } from '../../ui/inputs/DateField';
import { DropdownField } from '../../ui/inputs/DropdownField';
import { LineItemsEditor } from '../../ui/inputs/LineItemsEditor';
import { type DraftLine, draftLinesToSend } from '../../ui/inputs/lineItems';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { SectionHeader } from '../../ui/views/SectionCard';
import {
  draftSubtotal,
  prefillLines,
  prefillOf,
  prefillSupplierId,
  productsOfSupplier,
  unitCostOf,
} from './purchaseOrderDraft';

/**
 * A fixed span of 86,400,000 ms rather than a calendar day, so adding multiples of it keeps the
 * same local clock time only while the UTC offset does not change.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Each code is both the stored value and the visible label, because the dropdown takes its options
 * as a map from value to label. The starting dock in the form's state has to be one of these keys.
 */
const DOCKS = new Map(['R-01', 'R-02', 'R-03', 'R-04'].map((dock): [string, string] => [dock, dock]));

/**
 * The draft lives in local state until it is saved. The product list gates the form: it fills in
 * the prefilled lines, narrows the editor to the chosen supplier's products and supplies the unit
 * costs at save time. A successful save refreshes the shared views and swaps this route for the
 * new order's page.
 */
export function NewPurchaseOrderScreen({ extra }: { extra: unknown }) {
  // The initialiser runs on the first render only, so a different extra passed while the form
  // stays mounted does not overwrite what the user has entered.
  const [prefill] = useState(() => prefillOf(extra));
  // Null means no supplier is chosen yet, and save refuses to go on in that state.
  const [supplierId, setSupplierId] = useState<number | null>(() => prefillSupplierId(prefill));
  // Three days ahead at the present time of day, worked out once so that the date does not move on
  // later renders.
  const [eta, setEta] = useState(() => new Date(Date.now() + 3 * DAY_MS));
  const [dock, setDock] = useState('R-01');
  const [lines, setLines] = useState<DraftLine[]>([]);
  const [isPrefilled, setIsPrefilled] = useState(false);
  const [saving, setSaving] = useState(false);
  // An empty list stands in while the suppliers have no data. Only the products decide whether the
  // form body is shown, so the supplier dropdown can appear before it has options.
  const suppliers = useAtomValue(suppliersView).data ?? [];
  const products = useAtomValue(productsView);
  const purchasing = useAtomValue(purchasingRepositoryAtom);
  const formatter = useFormatter();
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const isShown = useIsShownRef();
  const navigator = useNavigator();
  const t = useLocalText();

  // Null in every state but hasData. The prefill, save and the action button all rely on this one
  // value to know that products can be looked up.
  const loaded = products.state === 'hasData' ? products.data : null;
  // the prefill waits for the products, and is applied once
  if (loaded && !isPrefilled) {
    // Setting state during render makes React run the component again at once. The flag has to
    // change in this same pass, because otherwise the condition would stay true and the renders
    // would repeat until React stops them with an error.
    setIsPrefilled(true);
    // Prefilled lines are added after whatever is already in the draft, so nothing is replaced. A
    // later reload of the products does not add them a second time, since the flag is already set.
    setLines([...lines, ...prefillLines(prefill, loaded)]);
  }

  async function save() {
    if (!loaded) return;
    // The supplier is compared with null rather than tested for truthiness, so an id of 0 would
    // still count as a choice.
    if (supplierId === null || lines.length === 0) {
      showSnack(t('Choose a supplier and at least one item', 'Pilih pemasok dan minimal satu barang'), true);
      return;
    }
    setSaving(true);
    // Declared outside the callback because runAction hands back only whether the action
    // succeeded, while the code below needs the saved order itself.
    let created: PurchaseOrder | null = null;
    const ok = await runAction(async () => {
      // Costs are looked up in the loaded products at this moment and written over the spread
      // line, so a draft line need not carry a price of its own.
      created = await purchasing.saveDraftPurchaseOrder({
        supplierId,
        eta,
        dockCode: dock,
        lines: draftLinesToSend(lines).map((line) => ({ ...line, unit_cost: unitCostOf(loaded, line.product_id) })),
      });
    });
    // The user may have left during the request. Stopping here keeps a late answer from showing a
    // message or changing the route under another screen.
    if (!isShown.current) return;
    // This comes before the failure check so that the button is released after a failed save too,
    // and the user can try again with the draft intact.
    setSaving(false);
    const order: PurchaseOrder | null = created;
    if (!ok || !order) return;
    bumpRefreshTick();
    showSnack(t(`${recordNumber(order)} saved as draft`, `${recordNumber(order)} disimpan sebagai draf`));
    // Replacing the route, not pushing on top of it, means that going back from the order does not
    // return to the form that was just saved.
    navigator.replace(`/purchase-orders/${recordId(order)}`);
  }

  // Ids pass through asInt so that the keys are numbers like supplierId, since a map treats 7 and
  // '7' as different keys.
  const supplierOptions = new Map(
    suppliers.map((supplier): [number, string] => [asInt(supplier.id), asText(supplier.name)]),
  );
  // The picker's lower bound is local midnight, not the current moment, so today counts from its
  // start. Opened at 15:00, the form allows dates from 00:00 that day up to 120 day spans later,
  // and the default of three days ahead falls inside.
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('New purchase order', 'PO baru')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncValueView value={products} onRetry={bumpRefreshTick}>
          {(all) => (
            <Box sx={{ p: '14px' }}>
              <DropdownField
                label={t('Supplier', 'Pemasok')}
                value={supplierId}
                options={supplierOptions}
                onChange={(value) => setSupplierId(value)}
              />
              <DateField
                label={t('Expected arrival', 'Perkiraan tiba')}
                value={eta}
                onChange={setEta}
                first={today}
                last={new Date(today.getTime() + 120 * DAY_MS)}
                dateText={(date) => formatter.dateText(date)}
              />
              <Box sx={{ height: 12 }} />
              <DropdownField
                label={t('Receiving dock', 'Dok penerimaan')}
                value={dock}
                options={DOCKS}
                onChange={(value) => {
                  // The dropdown may report null, but an order needs a dock, so the last choice is
                  // kept. The supplier field above does accept null.
                  if (value !== null) setDock(value);
                }}
              />
              <SectionHeader
                title={t('Items', 'Barang')}
                trailing={
                  <Typography sx={{ fontWeight: 900 }}>{formatter.moneyText(draftSubtotal(lines, all))}</Typography>
                }
              />
              <LineItemsEditor
                products={productsOfSupplier(all, supplierId)}
                lines={lines}
                onChange={setLines}
                note={(product) => formatter.moneyText(product.costMinor)}
              />
            </Box>
          )}
        </AsyncValueView>
      </Box>
      <BottomActionBar
        label={t('Save draft', 'Simpan draf')}
        icon={<Save />}
        busy={saving}
        disabled={!loaded}
        onPrimary={() => void save()}
      />
    </Box>
  );
}
