// The carriers' display names by language: the codes the backend knows, in the order they are offered.

const ENGLISH_NAMES: ReadonlyMap<string, string> = new Map([
  ['JNE', 'Swift Ground'],
  ['JNT', 'Eagle Express'],
  ['SICEPAT', 'Nationwide Economy'],
  ['GOSEND', 'Same-day Courier'],
  ['OWN', 'Own fleet (B2B)'],
]);

const INDONESIAN_NAMES: ReadonlyMap<string, string> = new Map([
  ['JNE', 'JNE Reguler'],
  ['JNT', 'J&T Express'],
  ['SICEPAT', 'SiCepat Halu'],
  ['GOSEND', 'GoSend Instant'],
  ['OWN', 'Armada sendiri (B2B)'],
]);

/** Carrier code to display name for a language: the English names for "en", else the Indonesian ones. */
export function carrierNames(lang: string): ReadonlyMap<string, string> {
  return lang === 'en' ? ENGLISH_NAMES : INDONESIAN_NAMES;
}

/** The carrier's name in the language, or the code itself when it has none. */
export function carrierDisplayName(lang: string, code: string): string {
  return carrierNames(lang).get(code) ?? code;
}
