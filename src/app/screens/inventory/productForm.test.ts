/*
 * Follows the product form from its starting values through validation to the body that is sent,
 * and back from a refusal to the field that gets the focus. Most cases build a valid form with
 * formWith, change one field and look at one key of the body, so the number parsing is tested
 * through productBody. The refusal suite posts to an in-process BackendServer, which ties
 * refusedField to the messages that the server really gives.
 */
import { describe, expect, it } from 'vitest';
import { asList, asText, BackendServer, isJsonMap } from '../../../backend';
import { LocaleFormatter } from '../../core/formatters';
import { Product } from '../../core/models/product';
import { parseDecimalInput, toMinorUnits } from './numberInput';
import {
  hasFormErrors,
  initialProductForm,
  productBody,
  productFormErrors,
  refusedField,
  supplierChoices,
} from './productForm';

const dollars = new LocaleFormatter('en', 'USD');
const rupiah = new LocaleFormatter('id', 'IDR');

/**
 * A new product's defaults plus an SKU, a name and a seven-character barcode, enough to pass
 * validation. The changes are spread last, so a test can replace these too.
 */
function formWith(changes: Partial<ReturnType<typeof initialProductForm>>) {
  return { ...initialProductForm(null, dollars), sku: 'NEW-1', name: 'New thing', barcode: '1234567', ...changes };
}

describe('money and number fields', () => {
  // "1.000" reads as the decimal 1, while "1.000.000" is no single number and counts as 0. "-2.5"
  // gives -3 because the sign is set aside before rounding; Math.round alone would give -2.
  // "1e400" overflows to Infinity, which also counts as 0.
  it.each([
    { text: '12,5', formatter: dollars, minor: 1250 },
    { text: '99,7', formatter: rupiah, minor: 100 },
    { text: '1.000.000', formatter: rupiah, minor: 0 },
    { text: '1.000', formatter: rupiah, minor: 1 },
    { text: '1.255', formatter: dollars, minor: 126 },
    { text: '0.29', formatter: dollars, minor: 29 },
    { text: '-2.5', formatter: rupiah, minor: -3 },
    { text: ' 7 ', formatter: dollars, minor: 700 },
    { text: '', formatter: dollars, minor: 0 },
    { text: 'abc', formatter: dollars, minor: 0 },
    { text: 'Infinity', formatter: dollars, minor: 0 },
    { text: '1e400', formatter: dollars, minor: 0 },
  ])('a price typed as "$text" is sent as $minor', ({ text, formatter, minor }) => {
    expect(productBody(formWith({ price: text }), formatter).price).toBe(minor);
  });

  it.each([
    { text: '2.9', sent: 2 },
    { text: '2,9', sent: 2 },
    { text: 'two', sent: 0 },
    { text: '', sent: 0 },
    { text: '-0.5', sent: 0 },
  ])('a pack size typed as "$text" is sent as $sent', ({ text, sent }) => {
    // Object.is tells 0 from -0. Truncating -0.5 gives -0, which integerInput turns into a plain 0
    // by adding 0.
    expect(Object.is(productBody(formWith({ packSize: text }), dollars).pack_size, sent)).toBe(true);
  });

  it('reads weights with a decimal comma, and an empty weight as 0', () => {
    expect(productBody(formWith({ weight: '0,25' }), dollars).weight_kg).toBe(0.25);
    expect(productBody(formWith({ weight: '' }), dollars).weight_kg).toBe(0);
    expect(parseDecimalInput('3')).toBe(3);
  });

  it('rounds halves away from zero', () => {
    // Rupiah has no smaller unit in use here, so the amount is multiplied by 1 and only the
    // rounding shows.
    expect(toMinorUnits(rupiah, 0.5)).toBe(1);
    expect(toMinorUnits(rupiah, -0.5)).toBe(-1);
    // Rounding 0.4 gives 0, and the sign -1 makes that -0 until toMinorUnits adds 0.
    expect(Object.is(toMinorUnits(rupiah, -0.4), 0)).toBe(true);
  });
});

describe('productBody', () => {
  it('sends the SKU trimmed and upper-cased, an empty category as General, the chosen supplier', () => {
    const body = productBody(
      formWith({ sku: '  ab-12 ', name: ' Kopi ', barcode: ' 899001 ', category: '  ', supplierId: 4 }),
      dollars,
    );
    // toEqual rejects extra keys, so this is the whole body: a field added to the form has to be
    // added here. Fields not given above carry the form's defaults, such as pack size 1 and weight
    // 0.1.
    expect(body).toEqual({
      sku: 'AB-12',
      name: 'Kopi',
      barcode: '899001',
      category: 'General',
      price: 0,
      cost: 0,
      shelf_life_days: 0,
      cold_chain: false,
      pack_size: 1,
      weight_kg: 0.1,
      abc_class: 'C',
      min_pick: 0,
      max_pick: 0,
      reorder_point: 0,
      supplier_id: 4,
      active: true,
    });
    // toEqual ignores key order, so the first key is checked on its own.
    expect(Object.keys(body)[0]).toBe('sku');
  });
});

describe('productFormErrors', () => {
  // The length is counted after trimming: six blanks count as 0 characters, and " 123456 " as
  // exactly 6. A null message means that the field is fine.
  it.each([
    { case: 'five characters', barcode: '12345', message: 'At least 6 characters' },
    { case: 'six blanks', barcode: '      ', message: 'At least 6 characters' },
    { case: 'an empty barcode', barcode: '', message: 'At least 6 characters' },
    { case: 'six characters inside blanks', barcode: ' 123456 ', message: null },
  ])('a barcode of $case: $message', ({ barcode, message }) => {
    expect(productFormErrors('en', formWith({ barcode })).barcode).toBe(message);
  });

  it('needs an SKU and a name, in the form language', () => {
    // A blank SKU counts as empty, and all three errors are reported at once rather than only the
    // first.
    const errors = productFormErrors('id', formWith({ sku: ' ', name: '', barcode: '123' }));
    expect(errors).toEqual({ sku: 'Wajib diisi', name: 'Wajib diisi', barcode: 'Minimal 6 karakter' });
    expect(hasFormErrors(errors)).toBe(true);
    expect(hasFormErrors(productFormErrors('en', formWith({})))).toBe(false);
  });
});

describe('initialProductForm', () => {
  it('starts a new product with its defaults', () => {
    expect(initialProductForm(null, rupiah)).toMatchObject({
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
    });
  });

  it('fills an existing product, money as input text and an empty class as C', () => {
    // Money arrives in minor units, so 499 fills the field as "4.99". The empty abc_class is
    // replaced by "C".
    const product = new Product({
      id: 7,
      sku: 'YOG-PLN-32',
      name: 'Plain Yogurt',
      barcode: '0012345678905',
      category: 'Chilled',
      price: 499,
      cost: 372,
      pack_size: 12,
      weight_kg: 0.95,
      shelf_life_days: 30,
      abc_class: '',
      cold_chain: true,
      active: false,
      supplier_id: 2,
    });
    expect(initialProductForm(product, dollars)).toMatchObject({
      sku: 'YOG-PLN-32',
      price: '4.99',
      cost: '3.72',
      packSize: '12',
      weight: '0.95',
      shelfLife: '30',
      abcClass: 'C',
      coldChain: true,
      active: false,
      supplierId: 2,
    });
    // a round trip through the form sends the same money back
    const body = productBody(initialProductForm(product, dollars), dollars);
    // 372 becomes "3.72" and then 372 again, so opening and saving a product unchanged does not
    // shift its price or cost.
    expect([body.price, body.cost]).toEqual([499, 372]);
  });
});

describe('supplierChoices', () => {
  it('keys suppliers by integer id and lets a repeated id take the later name in its first place', () => {
    // "2" and 3.7 become the keys 2 and 3, and a missing name becomes an empty label. Setting an
    // existing key in a Map replaces its value but keeps its place, so "Alpha renamed" stays
    // first.
    const choices = supplierChoices([
      { id: 1, name: 'Alpha' },
      { id: '2', name: 'Beta' },
      { id: 1, name: 'Alpha renamed' },
      { id: 3.7 },
    ]);
    expect([...choices]).toEqual([
      [1, 'Alpha renamed'],
      [2, 'Beta'],
      [3, ''],
    ]);
  });
});

describe('refusedField', () => {
  // the backend's own refusals, so a changed message shows up here rather than as a focus left on "Save"
  it.each([
    { case: 'a taken SKU', changes: { sku: 'taken' }, field: 'sku' },
    { case: 'a taken barcode', changes: { barcode: 'taken' }, field: 'sku' },
    { case: 'a one-letter SKU', changes: { sku: 'X' }, field: 'sku' },
    { case: 'a one-letter name', changes: { name: 'X' }, field: 'name' },
    { case: 'a short barcode', changes: { barcode: '12345' }, field: 'barcode' },
  ])('points $case at its field', async ({ changes: given, field }) => {
    // Copied because the loop below writes real values over "taken", which would otherwise alter
    // the table row.
    const changes: { sku?: string; name?: string; barcode?: string } = { ...given };
    const backend = new BackendServer({ latencyMs: 0 });
    await backend.post('/api/v1/auth/login', { email: 'manager', password: 'manager' });
    const listed: unknown = await backend.get('/api/v1/products');
    // Any listed product will do, since its SKU and barcode are in use by definition.
    const taken = isJsonMap(listed) ? asList(listed.items).find(isJsonMap) : undefined;
    for (const key of ['sku', 'barcode'] as const) {
      if (changes[key] === 'taken') changes[key] = asText(taken?.[key]);
    }
    // An accepted product resolves to an empty string, which the pattern below rejects, so a case
    // that is no longer refused fails there.
    const refusal = await backend
      .post('/api/v1/admin/products', productBody(formWith({ barcode: '7770009990001', ...changes }), dollars))
      .then(
        () => '',
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
    // Needed because refusedField answers "sku" for messages it does not know: without this check,
    // a failed sign-in would pass the cases that expect "sku".
    expect(refusal).toMatch(/too short|already exists|at least 6/);
    expect(refusedField(refusal)).toBe(field);
  });

  it('falls back to the SKU, the first field, for a refusal it does not know', () => {
    expect(refusedField('Not signed in')).toBe('sku');
  });
});
