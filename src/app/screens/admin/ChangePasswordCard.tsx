// The security screen's password form: current and new password, checked here, then by the backend.
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { authServiceAtom } from '../../core/authService';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { validateRequired } from '../../core/validation';
import { focusFirstInvalidField } from '../../ui/focusKeeper';
import { clearTextField, useTextFieldController } from '../../ui/inputs/clearTextField';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { SectionCard } from '../../ui/views/SectionCard';
import { newPasswordError } from './securityRules';

/**
 * Collects the current and the new password and passes them to auth.changePassword once both pass
 * their checks. Each text controller holds one field's text and input ref, isValidationShown
 * decides whether the fields display their errors, and isBusy is raised for as long as a request
 * runs. A submit goes through updatePassword, which reveals the errors, checks, sends, and empties
 * the fields only after a success.
 */
export function ChangePasswordCard() {
  const auth = useAtomValue(authServiceAtom);
  const lang = useAtomValue(appLangAtom);
  const runAction = useRunAction();
  const isShown = useIsShownRef();
  const t = useLocalText();
  const currentPassword = useTextFieldController();
  const newPassword = useTextFieldController();
  const [isValidationShown, setValidationShown] = useState(false);
  const [isBusy, setBusy] = useState(false);

  async function updatePassword() {
    setValidationShown(true);
    // A submit that arrives while a change is running ends here and sends no second request.
    if (isBusy) return;
    // These are the same rules the two fields use as validators, so a refused submit has a field
    // with a message to show. Nothing reaches the backend until both return null.
    if (validateRequired(lang, currentPassword.text) !== null || newPasswordError(lang, newPassword.text) !== null) {
      focusFirstInvalidField();
      return;
    }
    setBusy(true);
    // both are sent as typed: a password's blanks are part of it
    const ok = await runAction(
      () => auth.changePassword(currentPassword.text, newPassword.text),
      t('Password changed', 'Kata sandi diubah'),
    );
    // The request can outlast the card. If the user has left meanwhile, the state updates are
    // skipped, but the change already sent still stands.
    if (!isShown.current) return;
    setBusy(false);
    // After a failure both fields keep their text, so the user can correct one and submit again.
    if (!ok) return;
    clearTextField(currentPassword);
    clearTextField(newPassword);
    // Goes together with the clearing: with validation still on, the emptied fields would at once
    // be marked as missing.
    setValidationShown(false);
  }

  return (
    <SectionCard title={t('Change password', 'Ubah kata sandi')}>
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void updatePassword();
        }}
      >
        <LabelledTextField
          label={t('Current password', 'Kata sandi saat ini')}
          value={currentPassword.text}
          onChange={currentPassword.setText}
          inputRef={currentPassword.input}
          obscure
          validator={(text) => validateRequired(lang, text)}
          showValidation={isValidationShown}
        />
        <LabelledTextField
          label={t('New password', 'Kata sandi baru')}
          value={newPassword.text}
          onChange={newPassword.setText}
          inputRef={newPassword.input}
          obscure
          validator={(text) => newPasswordError(lang, text)}
          showValidation={isValidationShown}
        />
        <Button type="submit" variant="contained" disabled={isBusy} aria-busy={isBusy}>
          {t('Update password', 'Perbarui kata sandi')}
        </Button>
      </form>
    </SectionCard>
  );
}
