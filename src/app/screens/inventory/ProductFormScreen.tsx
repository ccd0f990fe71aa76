// Adds a product, or edits the one it was opened with; a refused save keeps everything typed.
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { errorText, useIsShownRef, useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { Product } from '../../core/models/product';
import { recordId } from '../../core/models/record';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { catalogueRepositoryAtom } from '../../core/repositories/CatalogueRepository';
import { suppliersView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { focusFirstInvalidField } from '../../ui/focusKeeper';
import { ScreenBar } from '../../ui/ScreenBar';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { ProductFormFields } from './ProductFormFields';
import {
  hasFormErrors,
  initialProductForm,
  type ProductFormState,
  productBody,
  productFormErrors,
  type RefusedField,
  refusedField,
  supplierChoices,
} from './productForm';

/** The route's extra: the product to edit, or anything else for a new one. */
export function ProductFormScreen({ extra }: { extra: unknown }) {
  // The class test makes this a choice between editing and adding: undefined or a plain object
  // with the same fields counts as a new product. The result settles the title, the starting
  // values and whether an id goes with the save.
  const product = extra instanceof Product ? extra : null;
  const formatter = useFormatter();
  const lang = useAtomValue(appLangAtom);
  const suppliers = useAtomValue(suppliersView);
  const catalogue = useAtomValue(catalogueRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const navigator = useNavigator();
  const shown = useIsShownRef();
  const t = useLocalText();
  // money texts are made with the formatter of the moment the form opens
  const [form, setForm] = useState<ProductFormState>(() => initialProductForm(product, formatter));
  // Stays on after the first attempt to save, so from then on errors come and go as the fields are
  // edited.
  const [showValidation, setShowValidation] = useState(false);
  const [saving, setSaving] = useState(false);
  // The fields add and remove their inputs here. A ref keeps the same Map across renders, and
  // filling it causes no render of its own.
  const inputs = useRef(new Map<RefusedField, HTMLElement>());

  // Until the suppliers have loaded, or if loading fails, the dropdown has no choices but the rest
  // of the form works. A supplierId already in the form is not touched.
  const supplierOptions = suppliers.state === 'hasData' ? supplierChoices(suppliers.data) : new Map<number, string>();

  // Checks the form, sends it, then either returns the focus to the refused field or refreshes and
  // leaves. The form state is not written on any of these paths.
  async function saveProductForm() {
    // Set before the check, so that a failed check shows its messages. The check itself reads form
    // directly and does not wait for this update.
    setShowValidation(true);
    if (hasFormErrors(productFormErrors(lang, form))) {
      focusFirstInvalidField();
      return;
    }
    // Keeps the action bar busy until the answer is in.
    setSaving(true);
    const body = productBody(form, formatter);
    // runAction's answer is used as a success flag, so the error is caught on its way and kept
    // here. It has to be thrown again: a swallowed error would look like a success, and the screen
    // would close on a product that was not saved.
    let refusal: unknown = null;
    const ok = await runAction(
      () =>
        catalogue.saveProduct(body, product ? recordId(product) : null).catch((error: unknown) => {
          refusal = error;
          throw error;
        }),
      t('Product saved', 'Produk disimpan'),
    );
    // If the screen was left during the save, everything after this is skipped. Without the check,
    // pop could close whichever screen has taken its place.
    if (!shown.current) return;
    setSaving(false);
    // The error text is matched to a field, and that field's input is looked up in the map. When
    // there is no match, the lookup gives undefined and the focus stays where it is.
    if (!ok) {
      // the message bar reads the refusal out; the focus goes to the field it is about
      inputs.current.get(refusedField(errorText(refusal)))?.focus();
      return;
    }
    // The tick is bumped before leaving, so the refresh is already under way when the previous
    // screen comes back.
    bumpRefreshTick();
    navigator.pop();
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={product ? t('Edit product', 'Ubah produk') : t('New product', 'Produk baru')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ProductFormFields
          form={form}
          onChange={(changes) => setForm((now) => ({ ...now, ...changes }))}
          suppliers={supplierOptions}
          showValidation={showValidation}
          inputs={inputs.current}
        />
      </Box>
      <BottomActionBar
        label={t('Save', 'Simpan')}
        icon={<Save />}
        busy={saving}
        onPrimary={() => void saveProductForm()}
      />
    </Box>
  );
}
