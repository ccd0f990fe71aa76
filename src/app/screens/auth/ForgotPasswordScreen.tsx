// Resetting a forgotten password in two steps: a code sent to the e-mail, then the code and a new password.
import LockReset from '@mui/icons-material/LockReset';
import MailOutline from '@mui/icons-material/MailOutline';
import Pin from '@mui/icons-material/Pin';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { authServiceAtom } from '../../core/authService';
import { useNavigator } from '../../core/routerState';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { AuthPageScaffold } from './AuthPageScaffold';

/**
 * Both steps live in one form, and isCodeSent picks the subtitle, the fields, the button and what
 * a submit does. The e-mail entered in the first step is kept and used again in the second.
 */
export function ForgotPasswordScreen() {
  const auth = useAtomValue(authServiceAtom);
  const runAction = useRunAction();
  const navigator = useNavigator();
  // Read after each await, because the user may have left the screen while the request was
  // running.
  const shown = useIsShownRef();
  const t = useLocalText();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Goes from false to true once and is not set back here. It also disables the e-mail field, so
  // the address sent with the code and new password is the one the code was requested for.
  const [isCodeSent, setCodeSent] = useState(false);
  // Null hides the demo line; any other answer from requestResetCode is shown above the code
  // field.
  const [demoCode, setDemoCode] = useState<string | null>(null);

  // no busy flag here: each tap starts its request, and the backend decides
  async function sendResetCode() {
    // Filled inside the action's callback, since runAction's own result is used here only to tell
    // success from failure.
    let answered: string | null = null;
    const ok = await runAction(async () => {
      answered = await auth.requestResetCode(email.trim());
    });
    // A failed request leaves the form on its first step with the e-mail still typed in, ready for
    // another try.
    if (!ok || !shown.current) return;
    setDemoCode(answered);
    setCodeSent(true);
  }

  // The e-mail and code are trimmed, so spaces picked up when pasting do no harm. The password
  // goes out exactly as typed, because spaces in it count.
  async function submitNewPassword() {
    const ok = await runAction(
      () => auth.resetPassword(email.trim(), code.trim(), newPassword),
      t('Password changed. Sign in with the new one.', 'Kata sandi diganti. Masuk dengan yang baru.'),
    );
    // Resetting does not sign the user in here, so success leads to the sign-in page. After a
    // failure the code and password stay in their fields.
    if (ok && shown.current) navigator.go('/login');
  }

  return (
    <AuthPageScaffold
      title={t('Reset password', 'Atur ulang kata sandi')}
      subtitle={
        isCodeSent
          ? t(
              'Enter the 6-digit code we sent and choose a new password.',
              'Masukkan kode 6 digit yang kami kirim dan pilih kata sandi baru.',
            )
          : t('We will send a code to your e-mail.', 'Kami akan mengirim kode ke e-mail Anda.')
      }
      showBackArrow
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page and
          // lose the state. Enter and the button both arrive here, so the step is chosen in one
          // place.
          event.preventDefault();
          void (isCodeSent ? submitNewPassword() : sendResetCode());
        }}
      >
        <IconField
          icon={<MailOutline />}
          label={t('E-mail', 'E-mail')}
          value={email}
          onChange={setEmail}
          type="email"
          autoComplete="email"
          disabled={isCodeSent}
        />
        {isCodeSent ? (
          <>
            {demoCode !== null ? (
              <Typography sx={{ fontWeight: 700, mb: '12px' }}>
                {t('Demo code', 'Kode demo')}: {demoCode}
              </Typography>
            ) : null}
            <IconField
              icon={<Pin />}
              label={t('6-digit code', 'Kode 6 digit')}
              value={code}
              onChange={(text) => setCode(text.slice(0, 6))}
              autoComplete="one-time-code"
              htmlInput={{ inputMode: 'numeric', maxLength: 6 }}
            />
            <IconField
              icon={<LockReset />}
              label={t('New password', 'Kata sandi baru')}
              value={newPassword}
              onChange={setNewPassword}
              type="password"
              autoComplete="new-password"
            />
            <Button type="submit" variant="contained">
              {t('Change password', 'Ganti kata sandi')}
            </Button>
          </>
        ) : (
          <Button type="submit" variant="contained">
            {t('Send code', 'Kirim kode')}
          </Button>
        )}
      </Box>
    </AuthPageScaffold>
  );
}

/**
 * A controlled text field with a leading icon: it keeps no text of its own and shows whatever
 * value the parent passes back.
 */
function IconField({
  icon,
  label,
  value,
  onChange,
  type = 'text',
  autoComplete,
  disabled = false,
  htmlInput,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Receives the text rather than the event, so a state setter can be passed directly. The code
   * field wraps its setter to cut the text: '1234567' is stored as '123456'.
   */
  onChange: (text: string) => void;
  type?: string;
  autoComplete: string;
  disabled?: boolean;
  /**
   * Taken from TextField's own slotProps type, so the attributes passed through stay in step with
   * what the library accepts.
   */
  htmlInput?: NonNullable<TextFieldProps['slotProps']>['htmlInput'];
}) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      type={type}
      autoComplete={autoComplete}
      disabled={disabled}
      slotProps={{
        htmlInput,
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: 'text.secondary' }}>
              {icon}
            </InputAdornment>
          ),
        },
      }}
      sx={{ mb: '12px' }}
    />
  );
}
