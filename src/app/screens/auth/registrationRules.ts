// The rules of the registration form; the backend checks again and has the last word.
import { localText } from '../../core/texts';
import { validateRequired } from '../../core/validation';

export type RegistrationField = 'fullName' | 'email' | 'username' | 'phone' | 'password';

export type RegistrationForm = Readonly<Record<RegistrationField, string>>;

export const EMPTY_REGISTRATION: RegistrationForm = { fullName: '', email: '', username: '', phone: '', password: '' };

/** The message of one field, or null when it passes. */
export function registrationFieldError(lang: string, field: RegistrationField, text: string): string | null {
  switch (field) {
    case 'fullName':
      return validateRequired(lang, text);
    case 'email':
      return text.includes('@') ? null : localText(lang, 'Enter a valid e-mail', 'Masukkan e-mail yang valid');
    case 'username':
      return Array.from(text.trim()).length >= 3 ? null : localText(lang, 'At least 3 characters', 'Minimal 3 karakter');
    case 'phone':
      return null;
    case 'password':
      // counted as typed: spaces are characters of a password
      return Array.from(text).length >= 8 ? null : localText(lang, 'At least 8 characters', 'Minimal 8 karakter');
  }
}

/** True when every field passes its rule. */
export function isRegistrationValid(lang: string, form: RegistrationForm): boolean {
  return (Object.keys(form) as RegistrationField[]).every((field) => registrationFieldError(lang, field, form[field]) === null);
}
