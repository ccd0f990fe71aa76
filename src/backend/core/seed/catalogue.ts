// The per-language sample catalogue every store is seeded from. It is frozen: a store works on
// copies, so nothing a store does can reach a store built later.

import { deepFreeze } from '../values';
import { enSeed } from './catalogueEn';
import { idSeed } from './catalogueId';
import type { LocaleCode, LocaleSeed } from './catalogueTypes';

/** The sample catalogue by language code. */
export const seedCatalogue: Readonly<Record<LocaleCode, LocaleSeed>> = deepFreeze({ id: idSeed, en: enSeed });

/** True for a language the catalogue holds. */
export function isCatalogueLocale(locale: string): locale is LocaleCode {
  return Object.hasOwn(seedCatalogue, locale);
}
