/*
 * Follows a user account through the form: from the route's extra to the opening state, through
 * the field checks, and into the body of a save. One suspended admin serves as the account being
 * edited, and a small helper supplies a filled-in form for a new one. The same form is judged
 * differently for new and edited accounts, because only a new one must have a password.
 */
import { describe, expect, it } from 'vitest';
import { userFromJson } from '../../core/models/user';
import {
  emailError,
  isUserFormValid,
  passwordError,
  type UserFormState,
  userFormFrom,
  userFromExtra,
  userSaveBody,
} from './userForm';

const editedUser = userFromJson({
  id: 7,
  full_name: 'Rina Dock',
  username: 'rina',
  email: 'rina@example.com',
  role: 'admin',
  perm_level: 'manager',
  warehouse_id: 2,
  status: 'suspended',
  phone: '0812',
});

/**
 * The password stays empty unless a test sets it, so this form is valid for editing but not for a
 * new account.
 */
function form(changes: Partial<UserFormState> = {}): UserFormState {
  return { ...userFormFrom(null), fullName: 'Ari', username: 'ari', email: 'ari@example.com', ...changes };
}

describe('userFormFrom', () => {
  it('opens a new account as an active picker of office-staff level with empty fields', () => {
    expect(userFormFrom(null)).toEqual({
      fullName: '',
      username: '',
      email: '',
      phone: '',
      password: '',
      role: 'picker',
      adminLevel: 'staff',
      isActive: true,
    });
  });

  it('opens an account with its own values and never its password', () => {
    expect(userFormFrom(editedUser)).toEqual({
      fullName: 'Rina Dock',
      username: 'rina',
      email: 'rina@example.com',
      phone: '0812',
      password: '',
      role: 'admin',
      adminLevel: 'manager',
      isActive: false,
    });
  });

  it.each([
    { stored: { role: 'root', perm_level: 'god' }, role: 'picker', adminLevel: 'staff' },
    { stored: { role: 'Admin', perm_level: 'SUPER' }, role: 'picker', adminLevel: 'staff' },
    { stored: { role: 'admin', perm_level: '' }, role: 'admin', adminLevel: 'staff' },
  ])('shows an unknown role or level $stored.role/$stored.perm_level as the default', ({ stored, ...expected }) => {
    // Role and level are judged separately and by exact case: "Admin" falls back to "picker",
    // while "admin" with an empty level keeps its role and only the level becomes "staff".
    expect(userFormFrom(userFromJson(stored))).toMatchObject(expected);
  });
});

describe('userFromExtra', () => {
  it('reads a user handed over by the list, and nothing else', () => {
    expect(userFromExtra(editedUser)).toEqual(editedUser);
    // A list holding a user is refused too; only a map counts as a handed-over account.
    for (const extra of [null, undefined, 'rina', 7, [editedUser]]) expect(userFromExtra(extra)).toBeNull();
  });
});

describe('the field checks', () => {
  it.each([
    { text: 'a@b', error: null },
    { text: '@', error: null },
    { text: 'rina.example.com', error: 'Enter a valid e-mail' },
    { text: '', error: 'Enter a valid e-mail' },
  ])('takes "$text" as an e-mail: $error', ({ text, error }) => {
    // The check asks only for an "@" somewhere in the text, so "@" alone passes.
    expect(emailError('en', text)).toBe(error);
  });

  it.each([
    { text: '', isEditing: false, error: 'Wajib diisi' },
    { text: '', isEditing: true, error: null },
    { text: '1234567', isEditing: true, error: 'Minimal 8 karakter' },
    { text: '1234567', isEditing: false, error: 'Minimal 8 karakter' },
    { text: '12345678', isEditing: false, error: null },
    { text: '        ', isEditing: false, error: null },
  ])('takes the password "$text" (editing: $isEditing): $error', ({ text, isEditing, error }) => {
    // An empty password on a new account gets the required-field message, not the length one;
    // eight blanks pass because the password is not trimmed.
    expect(passwordError('id', text, isEditing)).toBe(error);
  });

  it('needs a name, a user name, an e-mail and (for a new account) a password', () => {
    expect(isUserFormValid('en', form({ password: 'long enough' }), false)).toBe(true);
    expect(isUserFormValid('en', form(), false)).toBe(false);
    expect(isUserFormValid('en', form(), true)).toBe(true);
    // A name of blanks counts as missing.
    expect(isUserFormValid('en', form({ fullName: '  ' }), true)).toBe(false);
    expect(isUserFormValid('en', form({ username: '' }), true)).toBe(false);
    expect(isUserFormValid('en', form({ email: 'ari' }), true)).toBe(false);
  });
});

describe('userSaveBody', () => {
  it('trims, lower-cases the logins, sends a blank phone as null and a new account to warehouse 1', () => {
    const body = userSaveBody(
      form({
        fullName: '  Ari Putra ',
        username: '  Ari.Putra ',
        email: ' ARI@Example.com ',
        phone: '   ',
        password: ' secret 8 ',
      }),
      null,
    );
    // The form's level is "staff", but a picker sends an empty `perm_level`. The password keeps
    // its outer blanks, unlike the other texts.
    expect(body).toEqual({
      full_name: 'Ari Putra',
      username: 'ari.putra',
      email: 'ari@example.com',
      phone: null,
      role: 'picker',
      perm_level: '',
      status: 'active',
      warehouse_id: 1,
      password: ' secret 8 ',
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'full_name',
      'username',
      'email',
      'phone',
      'role',
      'perm_level',
      'status',
      'warehouse_id',
      'password',
    ]);
  });

  it('sends the admin level only for an admin, the state from the switch, and no password left empty', () => {
    const edited = userFormFrom(editedUser);
    // The warehouse comes from the edited account, as the form has no field for it.
    expect(userSaveBody(edited, editedUser)).toMatchObject({
      role: 'admin',
      perm_level: 'manager',
      status: 'suspended',
      warehouse_id: 2,
      phone: '0812',
    });
    expect(userSaveBody(edited, editedUser)).not.toHaveProperty('password');
    // The form still holds "manager" after the change of role; the body drops it because the role
    // is no longer admin.
    expect(userSaveBody({ ...edited, role: 'picker', isActive: true }, editedUser)).toMatchObject({
      role: 'picker',
      perm_level: '',
      status: 'active',
    });
  });
});
