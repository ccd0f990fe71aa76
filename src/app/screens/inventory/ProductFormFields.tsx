// The fields of the product form, top to bottom; the screen owns their state and the save.
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { useFormatter } from '../../core/formattersState';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { validateRequired } from '../../core/validation';
import { DropdownField } from '../../ui/inputs/DropdownField';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { OptionSelector } from '../../ui/inputs/OptionSelector';
import { captionSx, labelSx } from '../../ui/views/kitStyle';
import { ABC_CLASSES, type ProductFormState, validateBarcode } from './productForm';

/**
 * The form keys whose value is text. The mapped type turns other keys into never, and indexing by
 * all keys drops those, so sku stays while the boolean coldChain falls out. This lets field() read
 * form[key] as a string and stops a switch or a number from being passed to it by mistake.
 */
type TextKey = {
  [Key in keyof ProductFormState]: ProductFormState[Key] extends string ? Key : never;
}[keyof ProductFormState];

/**
 * Keeps no form state: values come in through form, and edits go out through onChange. The text
 * inputs share the field() helper, while the supplier, the ABC class and the two switches are
 * wired one by one because their values are not plain typing.
 */
export function ProductFormFields({
  form,
  onChange,
  suppliers,
  showValidation,
  inputs,
}: {
  form: ProductFormState;
  /**
   * Receives just the changed field, for instance { sku: 'X1' }, so the owner must merge it into
   * the state; replacing the state with it would wipe the other fields.
   */
  onChange: (changes: Partial<ProductFormState>) => void;
  /**
   * Supplier ids with the names to show. The id is what goes into the form.
   */
  suppliers: ReadonlyMap<number, string>;
  /**
   * Handed to the text inputs alike, so they switch to showing their errors together.
   */
  showValidation: boolean;
  /** filled with the fields' inputs, for the screen to focus the one a refused save is about */
  inputs?: Map<string, HTMLElement>;
}) {
  const t = useLocalText();
  const lang = useAtomValue(appLangAtom);
  // Goes into the price and cost labels, to tell which currency the typed amounts are in.
  const currency = useFormatter().currency;

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, and React would remount its input and lose the focus while someone
  // types.
  function field(
    key: TextKey,
    label: string,
    extra: { inputMode?: 'decimal' | 'numeric'; validator?: (text: string) => string | null } = {},
  ) {
    return (
      <LabelledTextField
        label={label}
        value={form[key]}
        onChange={(text) => onChange({ [key]: text })}
        inputMode={extra.inputMode}
        validator={extra.validator}
        showValidation={showValidation}
        inputRef={(element) => {
          // React calls a ref with the element when it attaches and with null when it detaches.
          // Removing the entry on null keeps the screen from focusing an input that is no longer
          // on the page. Without an inputs map, both calls do nothing.
          if (element) inputs?.set(key, element);
          else inputs?.delete(key);
        }}
      />
    );
  }
  // Binds the current language, so that the validator takes the text alone. SKU and name use it;
  // the number fields get an input mode, which merely suggests a keyboard and refuses nothing.
  const required = (text: string) => validateRequired(lang, text);

  return (
    <Box sx={{ p: '16px' }}>
      {field('sku', 'SKU', { validator: required })}
      {field('name', t('Name', 'Nama'), { validator: required })}
      {field('barcode', t('Barcode (6+ characters)', 'Barcode (min. 6 karakter)'), {
        // The barcode has a rule of its own in place of the plain required check, and its message
        // also follows the language.
        validator: (text) => validateBarcode(lang, text),
      })}
      {field('category', t('Category', 'Kategori'))}
      <Pair>
        {field('price', t(`Price (${currency})`, `Harga jual (${currency})`), { inputMode: 'decimal' })}
        {field('cost', t(`Cost (${currency})`, `Harga modal (${currency})`), { inputMode: 'decimal' })}
      </Pair>
      <Pair>
        {field('packSize', t('Pack size', 'Isi per kemasan'), { inputMode: 'numeric' })}
        {field('weight', t('Weight (kg)', 'Berat (kg)'), { inputMode: 'decimal' })}
      </Pair>
      {field(
        'shelfLife',
        t('Shelf life in days (0 = no expiry, no lot)', 'Umur simpan dalam hari (0 = tanpa kedaluwarsa)'),
        { inputMode: 'numeric' },
      )}
      <Pair>
        {field('minPick', t('Pick face min', 'Min rak ambil'), { inputMode: 'numeric' })}
        {field('maxPick', t('Pick face max', 'Maks rak ambil'), { inputMode: 'numeric' })}
      </Pair>
      {field('reorderPoint', t('Reorder point', 'Titik pesan ulang'), { inputMode: 'numeric' })}
      <DropdownField
        label={t('Default supplier', 'Pemasok utama')}
        value={form.supplierId}
        options={suppliers}
        onChange={(supplierId) => onChange({ supplierId })}
      />
      <Typography sx={{ ...labelSx, mb: '8px' }}>{t('ABC class', 'Kelas ABC')}</Typography>
      <OptionSelector options={ABC_CLASSES} selected={form.abcClass} onSelect={(abcClass) => onChange({ abcClass })} />
      <SwitchRow
        label={t('Cold chain (2-8°C)', 'Rantai dingin (2-8°C)')}
        caption={t('Can only be stored in the cold zone.', 'Hanya boleh disimpan di zona dingin.')}
        checked={form.coldChain}
        onChange={(coldChain) => onChange({ coldChain })}
      />
      <SwitchRow label={t('Active', 'Aktif')} checked={form.active} onChange={(active) => onChange({ active })} />
    </Box>
  );
}

/**
 * Puts two fields side by side in equal columns. A third child would wrap to a second row.
 */
function Pair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '12px' }}>{children}</Box>;
}

/**
 * A labelled switch with an optional caption that is tied to the input for screen readers as well
 * as shown beneath the label.
 */
function SwitchRow({
  label,
  caption,
  checked,
  onChange,
}: {
  label: string;
  /**
   * Left out or empty, neither the caption nor the reference to it is rendered, so the input does
   * not point to an id that is not there.
   */
  caption?: string;
  checked: boolean;
  /**
   * Gets the new value alone; the event that the switch passes first is dropped.
   */
  onChange: (checked: boolean) => void;
}) {
  // Unique for each row on the page, so the description of one switch cannot point to another
  // row's caption.
  const captionId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
        {caption ? (
          <Typography id={captionId} sx={captionSx}>
            {caption}
          </Typography>
        ) : null}
      </Box>
      <Switch
        checked={checked}
        onChange={(_event, value) => onChange(value)}
        slotProps={{
          // named by its own text: a name borrowed from a row scrolled out of sight reads as no label at all,
          // leaving the switch described by its caption only
          input: { 'aria-label': label, 'aria-describedby': caption ? captionId : undefined },
        }}
      />
    </Box>
  );
}
