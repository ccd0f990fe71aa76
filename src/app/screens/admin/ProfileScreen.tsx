// The signed-in user's own account: the avatar and role, the name and phone to edit, and the
// user name and e-mail to read. The saved answer becomes the signed-in user everywhere at once.
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { authServiceAtom } from '../../core/authService';
import { DEFAULT_ACCENT_COLOUR, DEFAULT_PRIMARY_COLOUR } from '../../core/businessProfile';
import { businessProfileAtom } from '../../core/businessProfileState';
import { roleLabel, userInitials } from '../../core/models/user';
import { effectiveRoleLevel } from '../../core/roleGate';
import { currentUserAtom } from '../../core/session';
import { appLangAtom } from '../../core/settings';
import { useAtom, useAtomValue } from '../../core/state';
import { parseHexColour, useLocalText } from '../../core/texts';
import { validateRequired } from '../../core/validation';
import { focusFirstInvalidField, moveFocusOffFields } from '../../ui/focusKeeper';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { ScreenBar } from '../../ui/ScreenBar';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { InfoRow } from '../../ui/views/InfoRow';
import { StatusPill } from '../../ui/views/pills';
import { SectionCard } from '../../ui/views/SectionCard';

/**
 * The fields live in local state until Save. `save` validates, sends the trimmed values and puts
 * the answer into `currentUserAtom`, from which the avatar initials, role pill, user name and
 * e-mail here are drawn. Typing a new name therefore does not touch the initials until it is
 * saved.
 */
export function ProfileScreen() {
  const [user, setUser] = useAtom(currentUserAtom);
  const profile = useAtomValue(businessProfileAtom);
  const auth = useAtomValue(authServiceAtom);
  const lang = useAtomValue(appLangAtom);
  const runAction = useRunAction();
  const isShown = useIsShownRef();
  const t = useLocalText();
  // filled once from the user on hand; a later change of the user does not rewrite them
  const [fullName, setFullName] = useState(() => user?.full_name ?? '');
  // A missing phone is edited as an empty text; `save` turns an empty text back into null.
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  // Off at first, so an untouched form shows no errors. The first attempt to save turns it on, and
  // it stays on, so the name is checked while it is being corrected.
  const [isValidationShown, setValidationShown] = useState(false);
  const [isSaving, setSaving] = useState(false);
  // The second argument is the fallback colour for a profile value that cannot be used as a
  // colour.
  const accent = parseHexColour(profile.accent_color, DEFAULT_ACCENT_COLOUR);
  const primary = parseHexColour(profile.primary_color, DEFAULT_PRIMARY_COLOUR);

  // Reached from the bottom bar and from the form's submit event, so the checks sit here and not
  // in either handler.
  async function save() {
    // Comes before the checks, because a save stopped by an empty name must still make the message
    // under the field appear.
    setValidationShown(true);
    // The submit handler does not look at the bar's busy state, so this line is what keeps a
    // second request from starting while one is running.
    if (isSaving) return;
    // The same rule the field shows as its message, so the form never refuses a name without
    // saying why. The phone is optional and not checked.
    if (validateRequired(lang, fullName) !== null) {
      focusFirstInvalidField();
      return;
    }
    setSaving(true);
    const ok = await runAction(
      async () => {
        // Blank input counts as no phone: `"  "` trims to an empty text and is sent as null, while
        // `" 0812 "` is sent as `"0812"`.
        const trimmedPhone = phone.trim();
        // the photo goes back as it is: this screen offers no way to change it
        const updated = await auth.updateProfile(
          fullName.trim(),
          trimmedPhone === '' ? null : trimmedPhone,
          user?.photo_url ?? null,
        );
        // Runs inside the action and after the await, so a failed update never reaches it and the
        // user on hand stays unchanged. It stores the backend's answer and not the typed values,
        // so whatever the backend adjusted is what the app shows.
        setUser(updated);
      },
      t('Profile saved', 'Profil disimpan'),
    );
    // The request may outlast the screen. The user is already updated by then; only the local
    // state and the focus are left alone.
    if (!isShown.current) return;
    setSaving(false);
    // After a failure the focus stays in the field, so typing can go on.
    if (ok) moveFocusOffFields();
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('My profile', 'Profil saya')} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void save();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', mb: '18px' }}>
          <Box
            aria-hidden
            data-testid="profile-avatar"
            sx={{
              width: 84,
              height: 84,
              borderRadius: '50%',
              backgroundColor: accent,
              color: 'rgba(0, 0, 0, 0.87)',
              fontSize: 30,
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {user ? userInitials(user) : '?'}
          </Box>
          {user ? <StatusPill label={roleLabel(lang, effectiveRoleLevel(user))} colour={primary} /> : null}
        </Box>
        <SectionCard title={t('Personal details', 'Data diri')}>
          <LabelledTextField
            label={t('Full name', 'Nama lengkap')}
            value={fullName}
            onChange={setFullName}
            validator={(text) => validateRequired(lang, text)}
            showValidation={isValidationShown}
          />
          <LabelledTextField label={t('Phone', 'Telepon')} value={phone} onChange={setPhone} type="tel" />
          <InfoRow label={t('Username', 'Nama pengguna')} value={user?.username ?? ''} />
          <InfoRow label="Email" value={user?.email ?? ''} />
        </SectionCard>
      </Box>
      <BottomActionBar label={t('Save', 'Simpan')} icon={<Save />} busy={isSaving} onPrimary={() => void save()} />
    </Box>
  );
}
