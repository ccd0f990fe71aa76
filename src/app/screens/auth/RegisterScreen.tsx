// Creating an account: a new picker, signed in at once.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import { useRunAction } from '../../core/actions';
import { authServiceAtom } from '../../core/authService';
import { useCompleteSignIn } from '../../core/sessionActions';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { focusFirstInvalidField } from '../../ui/focusKeeper';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { AuthPageScaffold } from './AuthPageScaffold';
import {
  EMPTY_REGISTRATION,
  isRegistrationValid,
  type RegistrationField,
  type RegistrationForm,
  registrationFieldError,
} from './registrationRules';

/**
 * One row per input, in screen order. The rows have to cover REGISTRATION_FIELDS, because
 * isRegistrationValid walks that list and not this one: a field with a failing rule but no row
 * here would block the form without a message on screen.
 */
const FIELD_INPUTS: readonly {
  field: RegistrationField;
  label: readonly [english: string, indonesian: string];
  type: 'text' | 'email' | 'tel';
  /**
   * A row without it draws a plain field, as the form passes false in its place.
   */
  obscure?: boolean;
}[] = [
  { field: 'fullName', label: ['Full name', 'Nama lengkap'], type: 'text' },
  { field: 'email', label: ['E-mail', 'E-mail'], type: 'email' },
  { field: 'username', label: ['Username', 'Nama pengguna'], type: 'text' },
  { field: 'phone', label: ['Phone (optional)', 'Telepon (opsional)'], type: 'tel' },
  { field: 'password', label: ['Password', 'Kata sandi'], type: 'text', obscure: true },
];

export function RegisterScreen() {
  const auth = useAtomValue(authServiceAtom);
  const completeSignIn = useCompleteSignIn();
  const runAction = useRunAction();
  const lang = useAtomValue(appLangAtom);
  const t = useLocalText();
  // Holds the texts exactly as typed, spaces included. Each input replaces its own key on top of
  // the latest form, so the other four fields keep their values.
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION);
  // Off until the first submit, so an untouched form shows no errors. Nothing here turns it off
  // again, so after that the messages follow the typing.
  const [isValidationShown, setValidationShown] = useState(false);
  const [isBusy, setBusy] = useState(false);
  // Read and set within one call, unlike isBusy, which a second submit before the next render
  // would still find false.
  const busyRef = useRef(false);

  async function submitRegistration() {
    setValidationShown(true);
    if (busyRef.current) return;
    // Runs the same rules as the field validators, so a form stopped here has at least one field
    // with a message. Nothing is sent and the busy guard is not yet taken, so the next submit goes
    // through.
    if (!isRegistrationValid(lang, form)) {
      focusFirstInvalidField();
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const ok = await runAction(async () => {
      // The password is the one text sent untrimmed, since its rule counts spaces as characters. "
      // rina " goes out as "rina", and a phone left blank goes out as an empty string.
      await auth.registerAccount({
        email: form.email.trim(),
        username: form.username.trim(),
        fullName: form.fullName.trim(),
        password: form.password,
        phone: form.phone.trim(),
      });
      // Reached only once the account is registered; a refused registration rejects above and
      // skips it.
      await completeSignIn();
    });
    // on success the router leaves for the home shell, so busy stays set until then
    if (!ok) {
      busyRef.current = false;
      setBusy(false);
    }
  }

  return (
    <AuthPageScaffold
      title={t('Create account', 'Buat akun')}
      subtitle={t(
        'New accounts start as pickers; an admin can change the role.',
        'Akun baru dimulai sebagai operator; admin dapat mengubah perannya.',
      )}
      showBackArrow
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submitRegistration();
        }}
      >
        {FIELD_INPUTS.map(({ field, label, type, obscure }) => (
          <LabelledTextField
            key={field}
            label={t(label[0], label[1])}
            value={form[field]}
            onChange={(text) => setForm((current) => ({ ...current, [field]: text }))}
            type={type}
            obscure={obscure ?? false}
            validator={(text) => registrationFieldError(lang, field, text)}
            showValidation={isValidationShown}
          />
        ))}
        <Button type="submit" variant="contained" disabled={isBusy} sx={{ mt: '4px' }}>
          {t('Create account', 'Buat akun')}
        </Button>
      </Box>
    </AuthPageScaffold>
  );
}
