// The formatter in use: the language's style at once, the profile's currency once it has loaded.
import { profileCurrencyAtom } from './businessProfileState';
import { LocaleFormatter } from './formatters';
import { appLangAtom } from './settings';
import { atom, useAtomValue } from './state';

export const formatterAtom = atom((get) => new LocaleFormatter(get(appLangAtom), get(profileCurrencyAtom)));

/** The formatter of the app's language and currency. */
export function useFormatter(): LocaleFormatter {
  return useAtomValue(formatterAtom);
}
