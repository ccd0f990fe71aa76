// The shape of one language's sample catalogue. Placeholder until the catalogue lands.
import type { JsonValue } from '../values';

export type LocaleCode = 'id' | 'en';

export type LocaleSeed = {
  locale: LocaleCode;
  currency: string;
  minor: number;
  vat_pct: string;
  count_approve_value: string;
  tax_label: string;
  [key: string]: JsonValue;
};
