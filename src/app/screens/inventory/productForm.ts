// The product form's rules: its starting texts, the lenient number reading, its checks and the body it sends.
import { asInt, asText, type JsonMap } from '../../../backend';
import type { LocaleFormatter } from '../../core/formatters';
import type { Product } from '../../core/models/product';
import { recordActive, recordBarcode, recordColdChain, recordSku } from '../../core/models/record';
import { localText } from '../../core/texts';
import { validateRequired } from '../../core/validation';
import { integerInput, parseDecimalInput, toMinorUnits } from './numberInput';

/** What the form holds while it is open: the texts as typed, the choices as chosen. */
export interface ProductFormState {
  readonly sku: string;
  readonly name: string;
  readonly barcode: string;
  readonly category: string;
  readonly price: string;
  readonly cost: string;
  readonly packSize: string;
  readonly weight: string;
  readonly shelfLife: string;
  readonly minPick: string;
  readonly maxPick: string;
  readonly reorderPoint: string;
  readonly supplierId: number | null;
  readonly abcClass: string;
  readonly coldChain: boolean;
  readonly active: boolean;
}

export const ABC_CLASSES: ReadonlyMap<string, string> = new Map([
  ['A', 'A'],
  ['B', 'B'],
  ['C', 'C'],
]);

/** The form of an existing product, or of a new one with its defaults. */
export function initialProductForm(product: Product | null, formatter: LocaleFormatter): ProductFormState {
  if (!product) {
    return {
      sku: '',
      name: '',
      barcode: '',
      category: '',
      price: '',
      cost: '',
      packSize: '1',
      weight: '0.1',
      shelfLife: '0',
      minPick: '0',
      maxPick: '0',
      reorderPoint: '0',
      supplierId: null,
      abcClass: 'C',
      coldChain: false,
      active: true,
    };
  }
  return {
    sku: recordSku(product),
    name: product.productName,
    barcode: recordBarcode(product),
    category: product.productCategory,
    price: formatter.minorToInputText(product.priceMinor),
    cost: formatter.minorToInputText(product.costMinor),
    packSize: String(product.packSize),
    weight: String(product.weightKg),
    shelfLife: String(product.shelfLifeDays),
    minPick: String(product.minPick),
    maxPick: String(product.maxPick),
    reorderPoint: String(product.reorderPoint),
    supplierId: product.defaultSupplierId,
    abcClass: product.abcClass === '' ? 'C' : product.abcClass,
    coldChain: recordColdChain(product),
    active: recordActive(product),
  };
}

export interface ProductFormErrors {
  readonly sku: string | null;
  readonly name: string | null;
  readonly barcode: string | null;
}

/** The barcode's own rule: at least 6 characters once trimmed. */
export function validateBarcode(lang: string, text: string): string | null {
  return Array.from(text.trim()).length < 6 ? localText(lang, 'At least 6 characters', 'Minimal 6 karakter') : null;
}

/** The field checks run on Save; nothing is sent while any fails. */
export function productFormErrors(lang: string, form: ProductFormState): ProductFormErrors {
  return {
    sku: validateRequired(lang, form.sku),
    name: validateRequired(lang, form.name),
    barcode: validateBarcode(lang, form.barcode),
  };
}

export function hasFormErrors(errors: ProductFormErrors): boolean {
  return errors.sku !== null || errors.name !== null || errors.barcode !== null;
}

/** A field of the form a refused save can point at. */
export type RefusedField = 'sku' | 'name' | 'barcode' | 'weight';

// the backend's refusals of a product, by the field each is about
const REFUSAL_FIELDS: ReadonlyMap<string, RefusedField> = new Map([
  ['SKU is too short', 'sku'],
  ['SKU or barcode already exists', 'sku'],
  ['Name is too short', 'name'],
  ['Barcode needs at least 6 characters', 'barcode'],
  ['Weight must be a number', 'weight'],
]);

/** The field a refused save is about: the one its message names, else the SKU, the form's first field. */
export function refusedField(message: string): RefusedField {
  return REFUSAL_FIELDS.get(message) ?? 'sku';
}

/** The body of the save, its keys in the backend's order; money in minor units. */
export function productBody(form: ProductFormState, formatter: LocaleFormatter): JsonMap {
  return {
    sku: form.sku.trim().toUpperCase(),
    name: form.name.trim(),
    barcode: form.barcode.trim(),
    category: form.category.trim() || 'General',
    price: toMinorUnits(formatter, parseDecimalInput(form.price)),
    cost: toMinorUnits(formatter, parseDecimalInput(form.cost)),
    shelf_life_days: integerInput(form.shelfLife),
    cold_chain: form.coldChain,
    pack_size: integerInput(form.packSize),
    weight_kg: parseDecimalInput(form.weight),
    abc_class: form.abcClass,
    min_pick: integerInput(form.minPick),
    max_pick: integerInput(form.maxPick),
    reorder_point: integerInput(form.reorderPoint),
    supplier_id: form.supplierId,
    active: form.active,
  };
}

/** The supplier choices: id to name in the list's order; a repeated id keeps its place and takes the later name. */
export function supplierChoices(suppliers: readonly JsonMap[]): Map<number, string> {
  const choices = new Map<number, string>();
  for (const supplier of suppliers) choices.set(asInt(supplier.id), asText(supplier.name));
  return choices;
}
