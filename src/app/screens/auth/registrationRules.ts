// The rules of the registration form; the backend checks again and has the last word.
import { localText } from '../../core/texts';
import { validateRequired } from '../../core/validation';

export const REGISTRATION_FIELDS = ['fullName', 'email', 'username', 'phone', 'password'] as const;

export type RegistrationField = (typeof REGISTRATION_FIELDS)[number];

export type RegistrationForm = Readonly<Record<RegistrationField, string>>;

export const EMPTY_REGISTRATION: RegistrationForm = { fullName: '', email: '', username: '', phone: '', password: '' };

const RULES: Readonly<Record<RegistrationField, (lang: string, text: string) => string | null>> = {
  fullName: validateRequired,
  email: (lang, text) =>
    text.includes('@') ? null : localText(lang, 'Enter a valid e-mail', 'Masukkan e-mail yang valid'),
  username: (lang, text) =>
    Array.from(text.trim()).length >= 3 ? null : localText(lang, 'At least 3 characters', 'Minimal 3 karakter'),
  phone: () => null,
  // counted as typed: spaces are characters of a password
  password: (lang, text) =>
    Array.from(text).length >= 8 ? null : localText(lang, 'At least 8 characters', 'Minimal 8 karakter'),
};

/** The message of one field, or null when it passes. */
export function registrationFieldError(lang: string, field: RegistrationField, text: string): string | null {
  return RULES[field](lang, text);
}

/** True when every field passes its rule. */
export function isRegistrationValid(lang: string, form: RegistrationForm): boolean {
  return REGISTRATION_FIELDS.every((field) => registrationFieldError(lang, field, form[field]) === null);
}
