// One announcement to every active picker, typed or taken from the quick messages.
import Bolt from '@mui/icons-material/Bolt';
import Campaign from '@mui/icons-material/Campaign';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useShowSnack } from '../../core/messages';
import { adminRepositoryAtom } from '../../core/repositories/AdminRepository';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { SIGNAL_COLOURS } from '../../core/theme';
import { clearTextField, useTextFieldController } from '../../ui/inputs/clearTextField';
import { ScreenBar } from '../../ui/ScreenBar';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { ListCard } from '../../ui/views/ListCard';
import { SectionHeader } from '../../ui/views/SectionCard';
import { ANNOUNCEMENT_MAX_LENGTH, QUICK_MESSAGES, sentToText } from './broadcastMessages';

/**
 * The text field's controller is the one place the announcement lives: typing and quick messages
 * both write to it, and sending reads from it. A send passes through runAction, which reports
 * success as a flag, and only a success clears the field and tells how many pickers were reached.
 * The sending flag drives the button's busy state and blocks a second send.
 */
export function BroadcastScreen() {
  const admin = useAtomValue(adminRepositoryAtom);
  const lang = useAtomValue(appLangAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const isShown = useIsShownRef();
  const t = useLocalText();
  const announcement = useTextFieldController();
  const [isSending, setSending] = useState(false);

  async function send() {
    // Taken before the wait, so edits made during the send do not alter what goes out. The counter
    // under the field uses the untrimmed text: "Hi" with two spaces on either side counts as 6 but
    // is sent as 2 characters.
    const text = announcement.text.trim();
    if (text === '' || isSending) return;
    setSending(true);
    // runAction hands back only whether it worked, so the number of pickers leaves the callback
    // through this outer variable.
    let sentTo = 0;
    const ok = await runAction(async () => {
      sentTo = await admin.broadcastToPickers(text);
    });
    // The screen may have been left during the wait; then neither its state nor a message is
    // touched.
    if (!isShown.current) return;
    // Comes before the success check, so that a failed send frees the button too.
    setSending(false);
    // After a failure the text stays in the field, ready for another try.
    if (!ok) return;
    clearTextField(announcement);
    showSnack(sentToText(lang, sentTo));
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Broadcast', 'Siaran pengumuman')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <TextField
          fullWidth
          multiline
          minRows={2}
          maxRows={5}
          label={t('Announcement', 'Pengumuman')}
          value={announcement.text}
          onChange={(event) => announcement.setText(event.target.value)}
          inputRef={announcement.input}
          helperText={`${announcement.text.length}/${ANNOUNCEMENT_MAX_LENGTH}`}
          slotProps={{
            htmlInput: { maxLength: ANNOUNCEMENT_MAX_LENGTH },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
        />
        <SectionHeader title={t('Quick messages', 'Pesan cepat')} />
        {QUICK_MESSAGES.map(([english, indonesian]) => {
          // A tap replaces the whole draft with this text in the current language. Nothing is sent
          // yet, so it can still be edited.
          const text = t(english, indonesian);
          return (
            <ListCard
              key={english}
              icon={<Bolt />}
              colour={SIGNAL_COLOURS.warning}
              title={text}
              onTap={() => announcement.setText(text)}
            />
          );
        })}
      </Box>
      <BottomActionBar
        label={t('Send to all pickers', 'Kirim ke semua operator')}
        icon={<Campaign />}
        busy={isSending}
        onPrimary={() => void send()}
      />
    </Box>
  );
}
