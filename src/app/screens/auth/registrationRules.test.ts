/*
 * Each case of the two tables changes one field of a form that otherwise passes, so the verdict
 * can only come from that field's rule, and the last test runs the rules over the empty form.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_REGISTRATION,
  isRegistrationValid,
  REGISTRATION_FIELDS,
  registrationFieldError,
} from './registrationRules';

const valid = { fullName: 'Rina Wati', email: 'rina@example.com', username: 'rina', phone: '', password: 'secret12' };

describe('registration rules', () => {
  // Each text sits just outside its rule: "  ab  " has six characters but trims to two, and
  // "seven77" has seven where eight are needed.
  it.each([
    { field: 'fullName', text: '   ', en: 'Required', id: 'Wajib diisi' },
    { field: 'email', text: 'rina.example.com', en: 'Enter a valid e-mail', id: 'Masukkan e-mail yang valid' },
    { field: 'username', text: '  ab  ', en: 'At least 3 characters', id: 'Minimal 3 karakter' },
    { field: 'password', text: 'seven77', en: 'At least 8 characters', id: 'Minimal 8 karakter' },
  ] as const)('refuses $field "$text" in both languages', ({ field, text, en, id }) => {
    expect(registrationFieldError('en', field, text)).toBe(en);
    expect(registrationFieldError('id', field, text)).toBe(id);
    expect(isRegistrationValid('en', { ...valid, [field]: text })).toBe(false);
  });

  // These sit on the edge: " abc " trims to exactly three, and eight spaces pass because a
  // password is not trimmed.
  it.each([
    { case: 'a password of eight spaces', changes: { password: '        ' } },
    { case: 'a user name of exactly three letters', changes: { username: ' abc ' } },
    { case: 'any text with an "@"', changes: { email: '@' } },
    { case: 'an empty phone', changes: { phone: '' } },
  ])('accepts $case', ({ changes }) => {
    expect(isRegistrationValid('en', { ...valid, ...changes })).toBe(true);
  });

  it('shows a message for every rule of an empty form but the phone', () => {
    // A message is truthy and keeps its field; null drops it.
    const failing = REGISTRATION_FIELDS.filter((field) =>
      registrationFieldError('en', field, EMPTY_REGISTRATION[field]),
    );
    expect(failing).toEqual(['fullName', 'email', 'username', 'password']);
  });
});
