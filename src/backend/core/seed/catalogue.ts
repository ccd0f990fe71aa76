// The per-language sample catalogue every store is seeded from. Placeholder until it lands.
import type { LocaleCode, LocaleSeed } from './catalogueTypes';

export const seedCatalogue: Readonly<Record<LocaleCode, LocaleSeed>> = {
  id: { locale: 'id', currency: 'IDR', minor: 1, vat_pct: '11', count_approve_value: '500000', tax_label: 'PPN' },
  en: {
    locale: 'en',
    currency: 'USD',
    minor: 100,
    vat_pct: '8.25',
    count_approve_value: '10000',
    tax_label: 'Sales tax',
  },
};

/** True for a language the catalogue holds. */
export function isCatalogueLocale(locale: string): locale is LocaleCode {
  return Object.hasOwn(seedCatalogue, locale);
}
