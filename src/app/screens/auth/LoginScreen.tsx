// Signing in with a user name or e-mail and a password, or with one tap on a demo account.
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import Badge from '@mui/icons-material/Badge';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import PersonOutline from '@mui/icons-material/PersonOutline';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import SupervisorAccount from '@mui/icons-material/SupervisorAccount';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { errorText, useIsShownRef } from '../../core/actions';
import { authServiceAtom } from '../../core/authService';
import { useShowSnack } from '../../core/messages';
import type { OtpRouteExtra } from '../../core/router';
import { useNavigator } from '../../core/routerState';
import { useCompleteSignIn } from '../../core/sessionActions';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { AuthPageScaffold } from './AuthPageScaffold';

/**
 * One chip below the form. The username is also the React key of the chip, so it must be unique in
 * the list.
 */
interface DemoAccount {
  readonly username: string;
  /**
   * The order matters: the chip passes the first entry to t as the English text and the second as
   * the Indonesian one.
   */
  readonly label: readonly [english: string, indonesian: string];
  readonly icon: ReactNode;
}

/** The seeded accounts of both languages; each signs in with its user name as the password. */
const demoAccounts: readonly DemoAccount[] = [
  { username: 'admin', label: ['Admin', 'Admin'], icon: <AdminPanelSettings /> },
  { username: 'supervisor', label: ['Supervisor', 'Supervisor'], icon: <SupervisorAccount /> },
  { username: 'picker', label: ['Picker', 'Operator'], icon: <QrCodeScanner /> },
  { username: 'manager', label: ['Manager', 'Manajer'], icon: <ManageAccounts /> },
  { username: 'staff', label: ['Office staff', 'Staf kantor'], icon: <Badge /> },
];

/**
 * The form and the demo chips share submitSignIn, which ends in one of three ways: a completed
 * session, a move to the one-time code page, or an error message with the form left as it was.
 */
export function LoginScreen() {
  const auth = useAtomValue(authServiceAtom);
  const completeSignIn = useCompleteSignIn();
  const navigator = useNavigator();
  const showSnack = useShowSnack();
  // Guards the steps after an await that only make sense while this screen is still on show:
  // messages, the push to /otp and the busy state.
  const shown = useIsShownRef();
  const t = useLocalText();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // Serves the drawing only: it disables the submit button and the chips and swaps the label for a
  // spinner. The guard against a second request is the ref below, which changes at once rather
  // than with the next render.
  const [isBusy, setBusy] = useState(false);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  // taps that land before the re-render that disables the buttons must not start a second sign-in
  const busyRef = useRef(false);
  // Lets Enter in the login field move the focus here.
  const passwordField = useRef<HTMLInputElement>(null);

  // Called without arguments it takes the current field values, as the form does. A chip passes
  // both texts instead, so the picker chip signs in with 'picker' and 'picker' and leaves the
  // typed fields untouched.
  async function submitSignIn(loginText = login, passwordText = password) {
    if (busyRef.current) return;
    // Only the login is trimmed: ' admin ' becomes 'admin'. A password made of spaces is not
    // empty, so it passes the check below and is sent as typed.
    const trimmedLogin = loginText.trim();
    // Returns before the busy flags are set, so there is nothing to release on this path.
    if (trimmedLogin === '' || passwordText === '') {
      showSnack(t('Enter your username and password', 'Isi nama pengguna dan kata sandi'), true);
      return;
    }
    // Must be set before the first await; a second call made while signIn is pending then stops at
    // the check above.
    busyRef.current = true;
    setBusy(true);
    try {
      const result = await auth.signIn(trimmedLogin, passwordText);
      // A null challengeToken means the password was enough. Any other value has to be confirmed
      // on the /otp page before the session is completed.
      if (result.challengeToken === null) {
        // Not guarded by shown: the sign-in has already succeeded, so it is completed even if the
        // user has left this screen. Awaiting it inside the try keeps the buttons busy until it
        // ends and sends its failure to the catch below.
        await completeSignIn();
      } else if (shown.current) {
        // The next page gets the token through the route's extra, not the path, so it stays out of
        // the address. The demo code travels with it.
        const extra: OtpRouteExtra = { challengeToken: result.challengeToken, demoCode: result.demoCode };
        void navigator.push('/otp', extra);
      }
    } catch (error) {
      // Covers failures of signIn and completeSignIn alike; once the screen is gone the error is
      // dropped without a message.
      if (shown.current) showSnack(errorText(error), true);
    } finally {
      // Runs after success and failure alike, since a ref left at true would block later attempts.
      // The ref is released unconditionally, the state only while the screen is shown.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  }

  return (
    <AuthPageScaffold
      title={t('Sign in', 'Masuk')}
      subtitle={t('Use your warehouse account', 'Gunakan akun gudang Anda')}
      showBackArrow={false}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from sending the form and reloading the page. The call passes no
          // arguments, so the typed fields are used.
          event.preventDefault();
          void submitSignIn();
        }}
      >
        <TextField
          fullWidth
          label={t('Username or e-mail', 'Nama pengguna atau e-mail')}
          value={login}
          onChange={(event) => setLogin(event.target.value)}
          autoComplete="username"
          autoCapitalize="none"
          onKeyDown={(event) => {
            // Enter in a form field would normally submit the form, here with the password perhaps
            // still empty. Preventing that and moving the focus makes the first Enter go on to the
            // password, where the next one submits. Other keys pass through untouched.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            passwordField.current?.focus();
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'next' },
            input: { startAdornment: <FieldIcon icon={<PersonOutline />} /> },
          }}
          sx={{ mb: '12px' }}
        />
        <TextField
          fullWidth
          label={t('Password', 'Kata sandi')}
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          type={isPasswordHidden ? 'password' : 'text'}
          autoComplete="current-password"
          inputRef={passwordField}
          slotProps={{
            htmlInput: { enterKeyHint: 'go' },
            input: {
              startAdornment: <FieldIcon icon={<LockOutlined />} />,
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    aria-label={
                      isPasswordHidden
                        ? t('Show password', 'Tampilkan kata sandi')
                        : t('Hide password', 'Sembunyikan kata sandi')
                    }
                    onClick={() => setPasswordHidden((hidden) => !hidden)}
                  >
                    {isPasswordHidden ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: '4px' }}>
          <Button variant="text" onClick={() => void navigator.push('/forgot')}>
            {t('Forgot password?', 'Lupa kata sandi?')}
          </Button>
        </Box>
        <Button type="submit" variant="contained" disabled={isBusy} aria-busy={isBusy}>
          {isBusy ? (
            <CircularProgress
              size={22}
              // drawn on a 44-unit canvas, so 5 units make a 2.5 px ring at this size
              thickness={5}
              sx={{ color: '#FFFFFF' }}
              aria-label={t('Signing in', 'Sedang masuk')}
            />
          ) : (
            t('Sign in', 'Masuk')
          )}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
        <Button variant="text" onClick={() => void navigator.push('/register')}>
          {t('Create account', 'Buat akun')}
        </Button>
      </Box>
      <Divider sx={{ my: '14px' }} />
      <Typography sx={{ fontSize: 12.5, color: 'text.secondary', mb: '10px' }}>
        {t(
          'Demo accounts: tap to sign in (password = username)',
          'Akun demo: ketuk untuk masuk (kata sandi = nama pengguna)',
        )}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '6px' }}>
        {demoAccounts.map((account) => (
          <Chip
            key={account.username}
            icon={<Box sx={{ display: 'flex', '& .MuiSvgIcon-root': { fontSize: 18 } }}>{account.icon}</Box>}
            label={t(account.label[0], account.label[1])}
            disabled={isBusy}
            onClick={() => void submitSignIn(account.username, account.username)}
          />
        ))}
      </Box>
    </AuthPageScaffold>
  );
}

/**
 * The leading icon of both text fields, kept in one place so that they share the same position and
 * colour.
 */
function FieldIcon({ icon }: { icon: ReactNode }) {
  return (
    <InputAdornment position="start" sx={{ color: 'text.secondary' }}>
      {icon}
    </InputAdornment>
  );
}
