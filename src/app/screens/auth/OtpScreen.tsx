// The two-step code of an account that has two-step sign-in switched on.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useRunAction } from '../../core/actions';
import { authServiceAtom } from '../../core/authService';
import { useCompleteSignIn } from '../../core/sessionActions';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { AuthPageScaffold } from './AuthPageScaffold';

/**
 * Submitting the form, with the button or with Enter in the field, runs verifyCode, which sends
 * the challenge token with the typed code and then completes the sign-in. The typed text is cut to
 * six characters on each change. A null demoCode leaves the demo line out.
 */
export function OtpScreen({ challengeToken, demoCode }: { challengeToken: string; demoCode: string | null }) {
  const auth = useAtomValue(authServiceAtom);
  const completeSignIn = useCompleteSignIn();
  const runAction = useRunAction();
  const t = useLocalText();
  const [code, setCode] = useState('');
  const [isBusy, setBusy] = useState(false);
  // Guards verifyCode against a double submit. isBusy changes only with the next render, so two
  // submits before it would both read false, while the ref changes at once and stops the second.
  const busyRef = useRef(false);

  async function verifyCode() {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // the device applies no rule to the code: a short one goes to the backend, which refuses it
    const ok = await runAction(async () => {
      // completeSignIn has to come second: when the code is refused, the rejection ends the action
      // here and no sign-in is completed.
      await auth.verifyTwoStep(challengeToken, code.trim());
      await completeSignIn();
    });
    // on success the router leaves this page, so busy stays set until then
    if (!ok) {
      // A failed attempt frees the ref and the button together. With only the state reset, the
      // button would look ready while verifyCode dropped its submits.
      busyRef.current = false;
      setBusy(false);
    }
  }

  return (
    <AuthPageScaffold
      title={t('Two-step verification', 'Verifikasi dua langkah')}
      subtitle={t('Enter the code we sent to your phone.', 'Masukkan kode yang kami kirim ke ponsel Anda.')}
      showBackArrow
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would send the form itself and load the page anew.
          event.preventDefault();
          void verifyCode();
        }}
      >
        {demoCode !== null ? (
          <Typography sx={{ fontWeight: 700, mb: '10px' }}>
            {t('Demo code', 'Kode demo')}: {demoCode}
          </Typography>
        ) : null}
        <TextField
          fullWidth
          value={code}
          onChange={(event) => setCode(event.target.value.slice(0, 6))}
          autoComplete="one-time-code"
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              maxLength: 6,
              enterKeyHint: 'done',
              'aria-label': t('Verification code', 'Kode verifikasi'),
              style: { textAlign: 'center', fontSize: 28, fontWeight: 900, letterSpacing: 8 },
            },
          }}
          sx={{ mb: '16px' }}
        />
        <Button type="submit" variant="contained" disabled={isBusy}>
          {t('Verify', 'Verifikasi')}
        </Button>
      </Box>
    </AuthPageScaffold>
  );
}
