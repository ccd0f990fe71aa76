// Field rules that many forms share; each answers the message to show, or null when the text passes.
import { localText } from './texts';

/** "Required" unless the text holds something besides white space. */
export function validateRequired(lang: string, text: string | null | undefined): string | null {
  return (text ?? '').trim() === '' ? localText(lang, 'Required', 'Wajib diisi') : null;
}
