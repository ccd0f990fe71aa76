// The security screen's own rules: the form check of a new password and the text of a data export.
import type { JsonMap } from '../../../backend';
import { localText } from '../../core/texts';

const MIN_NEW_PASSWORD_LENGTH = 6;

/** "At least 6 characters" when the new password is shorter; blanks count, nothing is trimmed. */
export function newPasswordError(lang: string, text: string | null | undefined): string | null {
  return Array.from(text ?? '').length < MIN_NEW_PASSWORD_LENGTH
    ? localText(lang, 'At least 6 characters', 'Minimal 6 karakter')
    : null;
}

/** The export as it goes on the clipboard: JSON indented by two spaces per level. */
export function exportedDataText(data: JsonMap): string {
  return JSON.stringify(data, null, 2);
}
