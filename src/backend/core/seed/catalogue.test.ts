/*
 * Checks the two language catalogues against each other and against fixed values. The central rule
 * is that a position means the same thing in both languages, so most tests compare lists index by
 * index, leaving out the columns that are translated or priced locally. The rest cover the locale
 * guard, the money scales, the contact details and the freezing that keeps the shared catalogue
 * unchanged. Reordering or inserting an entry in one language alone breaks several of these tests.
 */
import { describe, expect, it } from 'vitest';
import { isCatalogueLocale, seedCatalogue } from './catalogue';

const { id, en } = seedCatalogue;

/** The columns that mean the same at one position in both languages. */
function sharedProductColumns(products: typeof id.products) {
  // The gaps in the pattern skip sku, name, category, price, cost and weight, which may differ by
  // language. Weight is the least obvious: the article at position 13 weighs 15 in one catalogue
  // and 12.6 in the other.
  return products.map(([, , , , , shelfLife, cold, pack, , abc, supplier]) => ({
    shelfLife,
    cold,
    pack,
    abc,
    supplier,
  }));
}

describe('seedCatalogue', () => {
  // The last three names exist on every ordinary object through its prototype, so a guard written
  // with the in operator would accept them. Upper-case ID shows that the match is case-sensitive.
  it.each([
    { locale: 'id', known: true },
    { locale: 'en', known: true },
    { locale: 'fr', known: false },
    { locale: 'ID', known: false },
    { locale: '__proto__', known: false },
    { locale: 'constructor', known: false },
    { locale: 'toString', known: false },
  ])('knows the locale "$locale": $known', ({ locale, known }) => {
    expect(isCatalogueLocale(locale)).toBe(known);
  });

  it('gives both languages lists of the same lengths and the same keys in the same order', () => {
    // Comparing the key arrays checks order as well as presence, which comparing the objects
    // themselves would not.
    expect(Object.keys(id)).toEqual(Object.keys(en));
    expect(Object.keys(id.profile)).toEqual(Object.keys(en.profile));
    expect(Object.keys(id.profile)).toHaveLength(22);
    expect(Object.keys(id.carriers)).toEqual(['JNE', 'JNT', 'SICEPAT', 'GOSEND', 'OWN']);
    expect(Object.keys(en.awb_prefix)).toEqual(Object.keys(en.carriers));
    expect(Object.keys(id.templates)).toEqual(Object.keys(en.templates));
    // The parameter is typed from the Indonesian catalogue, but both have the same type, so the
    // helper takes either.
    const sizes = (seed: typeof id) => [
      seed.warehouses.length,
      seed.products.length,
      seed.suppliers.length,
      seed.customers.length,
      seed.consumers.length,
      seed.users.length,
      seed.integrations.length,
      seed.channels.length,
      seed.cms.faq.length,
    ];
    expect(sizes(id)).toEqual([2, 36, 6, 6, 16, 10, 8, 5, 6]);
    expect(sizes(en)).toEqual(sizes(id));
  });

  it('means the same article, role and connection at every position in both languages', () => {
    expect(sharedProductColumns(en.products)).toEqual(sharedProductColumns(id.products));
    // Usernames and full names are skipped because they may differ by language. The first five
    // usernames are then checked separately, as they must be the same in both.
    const roles = (seed: typeof id) => seed.users.map(([, , role, level, skills]) => [role, level, skills]);
    expect(roles(en)).toEqual(roles(id));
    expect(en.users.slice(0, 5).map(([username]) => username)).toEqual([
      'admin',
      'manager',
      'staff',
      'supervisor',
      'picker',
    ]);
    expect(id.users.slice(0, 5).map(([username]) => username)).toEqual([
      'admin',
      'manager',
      'staff',
      'supervisor',
      'picker',
    ]);
    // Entries without a third field give undefined here, meaning switched on, so an integration
    // switched off in only one language shows up as a difference.
    const kinds = (seed: typeof id) => seed.integrations.map(([, kind, enabled]) => [kind, enabled]);
    expect(kinds(en)).toEqual(kinds(id));
    expect(en.channels[3]).toBe('B2B');
    expect(id.channels[3]).toBe('B2B');
  });

  // Prices and costs are in minor units and each price or cost pair is lowest then highest. Rupiah
  // has 1 minor unit per unit, so 3200 is Rp 3200; the dollar has 100, so 89 is $0.89 and 1499 is
  // $14.99. The pairs under first and diapers are the price and cost of positions 0 and 25.
  it.each([
    { seed: id, price: [3200, 89000], cost: [2400, 71000], first: [3500, 2600], diapers: [89000, 71000], water: 15 },
    { seed: en, price: [89, 1499], cost: [61, 1100], first: [89, 61], diapers: [1499, 1100], water: 12.6 },
  ])(
    'prices the $seed.locale articles on its scale, cost always below price',
    ({ seed, price, cost, first, diapers, water }) => {
      for (const [sku, , , itemPrice, itemCost] of seed.products) {
        // Passing the sku as the message names the failing article, since one loop covers the
        // whole list.
        expect(Number.isInteger(itemPrice) && Number.isInteger(itemCost), sku).toBe(true);
        expect(itemCost, sku).toBeLessThan(itemPrice);
      }
      // Limiting the column to 3 or 4, price and cost, keeps the values typed as numbers for
      // Math.min and Math.max.
      const extremes = (column: 3 | 4) => {
        const values = seed.products.map((entry) => entry[column]);
        return [Math.min(...values), Math.max(...values)];
      };
      expect(extremes(3)).toEqual(price);
      expect(extremes(4)).toEqual(cost);
      expect(seed.products[0]?.slice(3, 5)).toEqual(first);
      expect(seed.products[0]?.[8]).toBe(0.09);
      expect(seed.products[25]?.slice(3, 5)).toEqual(diapers);
      expect(seed.products[25]?.[8]).toBe(1.3);
      expect(seed.products[13]?.[8]).toBe(water);
    },
  );

  it('keeps skus unique within a language', () => {
    for (const seed of [id, en]) expect(new Set(seed.products.map(([sku]) => sku)).size).toBe(36);
  });

  // Together the rows list each position from 0 to 35 exactly once, so every product has its
  // category checked. Adding a product means adding its position here.
  it.each([
    { positions: [0, 1, 2, 3, 4, 5, 6, 9, 10, 11, 12], id: 'Makanan', en: 'Grocery' },
    { positions: [7, 8, 13, 14], id: 'Minuman', en: 'Beverage' },
    { positions: [15, 16, 17, 18, 19], id: 'Dingin', en: 'Chilled' },
    { positions: [20, 21], id: 'Kesehatan', en: 'Health' },
    { positions: [22, 23, 24], id: 'Perawatan', en: 'Personal care' },
    { positions: [25], id: 'Bayi', en: 'Baby' },
    { positions: [26, 27, 28, 29], id: 'Rumah Tangga', en: 'Household' },
    { positions: [30, 31, 32, 33], id: 'Elektronik', en: 'Electronics' },
    { positions: [34, 35], id: 'Alat Tulis', en: 'Stationery' },
  ])('files positions $positions under "$id" / "$en"', ({ positions, id: idCategory, en: enCategory }) => {
    for (const p of positions) {
      expect(id.products[p]?.[2]).toBe(idCategory);
      expect(en.products[p]?.[2]).toBe(enCategory);
    }
  });

  it('gives the constants each language reads at run time', () => {
    // The approval limit is integer text in minor units: 500000 is Rp 500000, while 10000 is
    // $100.00. The tax rate is text too, which keeps 8.25 exact.
    expect([id.currency, id.minor, id.vat_pct, id.count_approve_value, id.tax_label, id.currency_symbol]).toEqual([
      'IDR',
      1,
      '11',
      '500000',
      'PPN',
      'Rp',
    ]);
    expect([en.currency, en.minor, en.vat_pct, en.count_approve_value, en.tax_label, en.currency_symbol]).toEqual([
      'USD',
      100,
      '8.25',
      '10000',
      'Sales tax',
      '$',
    ]);
    expect(id.carriers.OWN).toBe('Armada sendiri (B2B)');
    expect(en.carriers.GOSEND).toBe('Same-day Courier');
    expect([id.awb_prefix.OWN, en.awb_prefix.OWN, id.awb_prefix.JNT, en.awb_prefix.SICEPAT]).toEqual([
      'VL',
      'QN',
      'JT',
      'NE',
    ]);
    // The trailing space or hyphen is part of the prefix, because the four-digit user id is
    // appended straight after it.
    expect(id.phone_prefix).toMatch(/^\+62 [\d ]+ $/);
    expect(en.phone_prefix).toMatch(/^\+1 [\d-]+-$/);
  });

  it('keeps the business contact details on reserved example domains and fictitious numbers', () => {
    for (const seed of [id, en]) {
      const { email, website, instagram, maps_url, whatsapp } = seed.profile;
      expect(email.endsWith(`@${seed.email_domain}`)).toBe(true);
      expect(seed.email_domain).toMatch(/(^|\.)example\.com$/);
      // The pattern accepts example.com and its subdomains but not a longer name that merely ends
      // in those letters. The URL constructor throws on a malformed link, which also fails the
      // test.
      for (const link of [website, instagram, maps_url]) expect(new URL(link).hostname).toMatch(/(^|\.)example\.com$/);
      // The number is digits only, with no plus sign, spaces or hyphens, unlike the phone field.
      expect(whatsapp).toMatch(/^\d{10,15}$/);
      expect(seed.profile.phone).toMatch(/555/);
      for (const [, , phone] of seed.suppliers) expect(phone).toMatch(/555/);
      expect(seed.profile.facebook).toBeNull();
      expect(seed.profile.tiktok).toBeNull();
    }
  });

  it('holds the FAQ answer with plain double quotes around the short-pick reason', () => {
    expect(en.cms.faq[1]?.a).toContain('choose "Not found / empty bin".');
    expect(id.cms.faq[1]?.a).toContain('pilih "Tidak ketemu / bin kosong".');
  });

  it('separates the business name with a hyphen in English and an em dash in Indonesian', () => {
    expect(en.templates.low_stock[2].endsWith(' - {business}')).toBe(true);
    expect(id.templates.low_stock[2].endsWith(' — {business}')).toBe(true);
  });

  // The three writes hit a nested object, an object one level deeper and an array, so freezing
  // only the top level would not pass. Object.assign and push throw a TypeError on frozen targets.
  it('cannot be changed by anyone', () => {
    expect(() => {
      Object.assign(en.profile, { name: 'Changed' });
    }).toThrow(TypeError);
    expect(() => {
      Object.assign(id.profile.opening_hours, { sun: 'Buka' });
    }).toThrow(TypeError);
    expect(() => {
      // Calling push through Reflect.apply gets past the readonly array type, which has no push
      // method, so the run-time freeze is what gets tested.
      Reflect.apply(Array.prototype.push, id.cms.faq, [{ q: 'q', a: 'a' }]);
    }).toThrow(TypeError);
    expect(en.profile.name).toBe('Quorvane');
    expect(id.profile.opening_hours.sun).toBe('Tutup');
    expect(id.cms.faq).toHaveLength(6);
  });
});
