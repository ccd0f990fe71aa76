// The signed-in user's account security: two-step sign-in, the password, an export of their own
// data to the clipboard, and a request to delete the account.
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import Download from '@mui/icons-material/Download';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useState } from 'react';
import { useConfirmDialog, useIsShownRef, useRunAction } from '../../core/actions';
import { authServiceAtom } from '../../core/authService';
import { currentUserAtom } from '../../core/session';
import { useAtom, useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { SIGNAL_COLOURS } from '../../core/theme';
import { ScreenBar } from '../../ui/ScreenBar';
import { ChangePasswordCard } from './ChangePasswordCard';
import { exportedDataText } from './securityRules';

/**
 * Shows the signed-in user's security settings and runs the account actions behind them. The
 * shared current-user atom feeds the two-step switch, and a successful change fetches the user
 * again and writes it back to that atom, so the rest of the app sees it too. Switching, exporting
 * and requesting deletion each go through runAction, which takes the work and an optional success
 * text. Whatever follows a wait checks isShown first, because the user may have left the screen by
 * then. ActionRow draws the two tappable rows, while the password card works on its own.
 */
export function SecurityScreen() {
  const [user, setUser] = useAtom(currentUserAtom);
  const auth = useAtomValue(authServiceAtom);
  const runAction = useRunAction();
  const confirm = useConfirmDialog();
  // A ref rather than a plain value: the async functions below read it after their awaits, when a
  // value captured at render time would be out of date.
  const isShown = useIsShownRef();
  const theme = useTheme();
  const t = useLocalText();
  const twoStepLabelId = useId();
  // True from the tap until both the change and the following user fetch have ended; it disables
  // the switch for that whole span.
  const [isSwitchingTwoStep, setSwitchingTwoStep] = useState(false);

  // the switch follows the user the backend answers afterwards, never the tap alone; it rests while
  // a change runs, so a second tap cannot send the same value again before the answer shows
  async function switchTwoStep(enabled: boolean) {
    // Set before the first await, so the switch is already disabled while the request is under
    // way.
    setSwitchingTwoStep(true);
    // The success text is picked from the requested value, since the user in the atom still holds
    // the old one at this point.
    const ok = await runAction(
      () => auth.setTwoStep(enabled),
      enabled
        ? t('Two-step sign-in is on', 'Masuk dua langkah aktif')
        : t('Two-step sign-in is off', 'Masuk dua langkah nonaktif'),
    );
    // Runs only after an accepted change, so a refusal leaves the atom and therefore the switch as
    // they were. No success text is passed, because the first action has already announced the
    // result. Until the fetched user is stored, the switch keeps showing the previous setting.
    if (ok) await runAction(async () => setUser(await auth.fetchCurrentUser()));
    if (isShown.current) setSwitchingTwoStep(false);
  }

  // Fetching and copying form one action, so the success text belongs to a finished copy and not
  // merely to a finished download.
  async function exportMyData() {
    await runAction(
      async () => {
        // This calls the service's method of the same name, not the enclosing function.
        const data = await auth.exportMyData();
        // The browser may reject the clipboard write. Awaiting it inside the action makes that
        // rejection fail the action; without the await the promise would be left unhandled.
        await navigator.clipboard.writeText(exportedDataText(data));
      },
      t('Your data was copied to the clipboard', 'Data Anda disalin ke papan klip'),
    );
  }

  async function requestDeletion() {
    const confirmed = await confirm({
      title: t('Request account deletion?', 'Ajukan penghapusan akun?'),
      message: t(
        'An administrator will review the request. Your data stays until it is approved.',
        'Administrator akan meninjau permintaan ini. Data Anda tetap ada sampai disetujui.',
      ),
      destructive: true,
    });
    // Two reasons to stop: the user declined, or the screen went away while the dialog was open.
    // In both cases no request is sent.
    if (!confirmed || !isShown.current) return;
    // This only files the request. The session and the stored user are not touched here, so the
    // user stays signed in.
    await runAction(() => auth.requestDeletion(), t('Request sent', 'Permintaan terkirim'));
  }

  // The switch is controlled by the stored user, and with no user, or no two-step value on it, it
  // shows as off.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Security', 'Keamanan')} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '16px',
          display: 'grid',
          gap: '14px',
          alignContent: 'start',
          // rows as tall as their cards: a card never shrinks below its content, the body scrolls instead
          gridAutoRows: 'max-content',
        }}
      >
        <Card sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '14px' }}>
          <VerifiedUser sx={{ color: theme.palette.primary.main }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography id={twoStepLabelId} sx={{ fontWeight: 600, fontSize: 15 }}>
              {t('Two-step sign-in', 'Masuk dua langkah')}
            </Typography>
            <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>
              {t('Ask for a code sent to you after the password', 'Minta kode yang dikirim setelah kata sandi')}
            </Typography>
          </Box>
          <Switch
            checked={user?.twofa_enabled ?? false}
            disabled={isSwitchingTwoStep}
            onChange={(_event, checked) => void switchTwoStep(checked)}
            slotProps={{ input: { 'aria-labelledby': twoStepLabelId } }}
          />
        </Card>
        <ChangePasswordCard />
        <Card>
          <ActionRow
            icon={<Download sx={{ color: theme.palette.primary.main }} />}
            title={t('Export my data', 'Ekspor data saya')}
            subtitle={t('Copies your profile and alerts as JSON', 'Menyalin profil dan notifikasi sebagai JSON')}
            onClick={() => void exportMyData()}
          />
          <Divider />
          <ActionRow
            icon={<DeleteOutline sx={{ color: SIGNAL_COLOURS.error }} />}
            title={t('Request account deletion', 'Ajukan penghapusan akun')}
            onClick={() => void requestDeletion()}
          />
        </Card>
      </Box>
    </Box>
  );
}

/**
 * One tappable row of the actions card. The text box may shrink (minWidth 0), so a long title
 * wraps beside the icon instead of widening the row.
 */
function ActionRow({
  icon,
  title,
  subtitle,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Left out or empty, no second line is drawn and the row is just its title.
   */
  subtitle?: string;
  /**
   * Typed to return nothing; callers with async work discard the promise explicitly with void, and
   * failures are left to runAction.
   */
  onClick: () => void;
}) {
  return (
    <ListItemButton onClick={onClick} sx={{ gap: '14px', py: '12px', px: '14px' }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{title}</Typography>
        {subtitle ? <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>{subtitle}</Typography> : null}
      </Box>
    </ListItemButton>
  );
}
