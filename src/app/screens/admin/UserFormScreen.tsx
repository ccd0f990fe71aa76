// Adding an account, or editing the one handed over by the users list; for super admins.
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { roleLabel } from '../../core/models/user';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { adminRepositoryAtom } from '../../core/repositories/AdminRepository';
import { useNavigator } from '../../core/routerState';
import { followOwnAccountEditAtom } from '../../core/session';
import { appLangAtom } from '../../core/settings';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { validateRequired } from '../../core/validation';
import { focusFirstInvalidField } from '../../ui/focusKeeper';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { OptionSelector } from '../../ui/inputs/OptionSelector';
import { ScreenBar } from '../../ui/ScreenBar';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx, labelSx } from '../../ui/views/kitStyle';
import {
  ADMIN_LEVELS,
  type AdminLevel,
  emailError,
  isUserFormValid,
  passwordError,
  USER_ROLES,
  type UserFormState,
  type UserRole,
  userFormFrom,
  userFromExtra,
  userSaveBody,
} from './userForm';

/**
 * Collects the fields of a user account and saves them, as a new account or as a change to an
 * existing one. What the navigation handed over is read once at the start: a user found in it
 * means editing, null means adding, and that choice sets the title, the password rule and the id
 * sent to the backend. All inputs write into one form object, which save checks and turns into the
 * request body. After a successful save the shared refresh tick is raised and the screen closes;
 * otherwise it stays open with the input intact.
 */
export function UserFormScreen({ extra }: { extra: unknown }) {
  const admin = useAtomValue(adminRepositoryAtom);
  const lang = useAtomValue(appLangAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const followOwnAccountEdit = useSetAtom(followOwnAccountEditAtom);
  const runAction = useRunAction();
  const navigator = useNavigator();
  const isShown = useIsShownRef();
  const t = useLocalText();
  const activeLabelId = useId();
  // The initialiser runs on the first render only, so the account being edited stays fixed even if
  // the screen renders again with another extra.
  const [edited] = useState(() => userFromExtra(extra));
  // Must follow the line above, because the starting values are derived from the account found
  // there; null gives the form for a new one.
  const [form, setForm] = useState<UserFormState>(() => userFormFrom(edited));
  // Stays false until the first attempt to save, so an untouched form does not greet the user with
  // errors.
  const [isValidationShown, setValidationShown] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const isEditing = edited !== null;

  // Each field passes only its own part, and the rest is carried over from the latest state.
  const change = (changes: Partial<UserFormState>) => setForm((previous) => ({ ...previous, ...changes }));
  // A Map keeps its insertion order, so the options appear in the order of USER_ROLES. The admin
  // role gets a fixed word, since its exact level is chosen separately below; other roles use
  // their translated label.
  const roleOptions = new Map<UserRole, string>(
    USER_ROLES.map((role) => [role, role === 'admin' ? 'Admin' : roleLabel(lang, role)]),
  );
  const levelOptions = new Map<AdminLevel, string>(ADMIN_LEVELS.map((level) => [level, roleLabel(lang, level)]));

  // Reached both from the form's submit event and from the bottom bar, so every guard has to be in
  // here and not on the button. A new account is sent with a null id, an edited one with its own.
  async function save() {
    // Comes before the checks, so that a rejected attempt makes the fields show their messages.
    setValidationShown(true);
    // Pressing Enter in a field submits the form without touching the bar's button, so its busy
    // state alone would not keep a second request from starting.
    if (isSaving) return;
    // Whether this is an edit matters for the password: on an existing account an empty one means
    // keep the current one.
    if (!isUserFormValid(lang, form, isEditing)) {
      // Moves the user to the first field that needs attention, which may have scrolled out of
      // view in this long form.
      focusFirstInvalidField();
      return;
    }
    setSaving(true);
    // a refusal (a taken user name, a role that may not do this) leaves the form as typed
    const ok = await runAction(
      () => admin.saveUser(userSaveBody(form, edited), edited?.id ?? null),
      t('User saved', 'Pengguna disimpan'),
    );
    // Stands before the isShown check on purpose of order: an accepted edit is followed up even if
    // the user has already left. It is not awaited, so it does not delay closing, and it is
    // skipped for new accounts, which have no id here.
    if (ok && edited) void followOwnAccountEdit(edited.id);
    // From here on only this screen is concerned. Popping after the user has already left would
    // close whichever screen is now in front.
    if (!isShown.current) return;
    setSaving(false);
    // The saving state is cleared first, so that after a refusal the user can correct the form and
    // try again.
    if (!ok) return;
    // Raised before leaving, so views tied to the tick are already due to reload when the previous
    // screen appears.
    bumpRefreshTick();
    navigator.pop();
  }

  // The level selector shows only for the admin role, but switching roles does not reset the
  // level: going from admin to another role and back brings the earlier choice up again. The
  // bottom bar lies outside the form element, which is why it calls save directly instead of
  // submitting.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={isEditing ? t('Edit user', 'Ubah pengguna') : t('Add user', 'Tambah pengguna')} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form by itself, which would reload the app and
          // lose the input.
          event.preventDefault();
          void save();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}
      >
        <LabelledTextField
          label={t('Full name', 'Nama lengkap')}
          value={form.fullName}
          onChange={(fullName) => change({ fullName })}
          validator={(text) => validateRequired(lang, text)}
          showValidation={isValidationShown}
        />
        <LabelledTextField
          label={t('Username', 'Nama pengguna')}
          value={form.username}
          onChange={(username) => change({ username })}
          validator={(text) => validateRequired(lang, text)}
          showValidation={isValidationShown}
        />
        <LabelledTextField
          label="E-mail"
          type="email"
          value={form.email}
          onChange={(email) => change({ email })}
          validator={(text) => emailError(lang, text)}
          showValidation={isValidationShown}
        />
        <LabelledTextField
          label={t('Phone', 'Telepon')}
          type="tel"
          value={form.phone}
          onChange={(phone) => change({ phone })}
        />
        <LabelledTextField
          label={
            isEditing
              ? t('New password (leave empty to keep)', 'Kata sandi baru (kosongkan jika tetap)')
              : t('Password', 'Kata sandi')
          }
          obscure
          value={form.password}
          onChange={(password) => change({ password })}
          validator={(text) => passwordError(lang, text, isEditing)}
          showValidation={isValidationShown}
        />
        <Typography sx={{ ...labelSx, mb: '8px' }}>{t('Role', 'Peran')}</Typography>
        <OptionSelector options={roleOptions} selected={form.role} onSelect={(role) => change({ role })} />
        {form.role === 'admin' ? (
          <>
            <Typography sx={{ ...labelSx, mt: '14px', mb: '8px' }}>{t('Admin level', 'Tingkat admin')}</Typography>
            <OptionSelector
              options={levelOptions}
              selected={form.adminLevel}
              onSelect={(adminLevel) => change({ adminLevel })}
            />
          </>
        ) : null}
        <Card sx={{ mt: '16px', p: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id={activeLabelId} sx={{ fontWeight: 600 }}>
              {t('Account active', 'Akun aktif')}
            </Typography>
            <Typography sx={captionSx}>
              {t('A suspended user cannot sign in.', 'Pengguna yang ditangguhkan tidak bisa masuk.')}
            </Typography>
          </Box>
          <Switch
            checked={form.isActive}
            onChange={(_event, isActive) => change({ isActive })}
            slotProps={{ input: { 'aria-labelledby': activeLabelId } }}
          />
        </Card>
      </Box>
      <BottomActionBar label={t('Save', 'Simpan')} icon={<Save />} busy={isSaving} onPrimary={() => void save()} />
    </Box>
  );
}
