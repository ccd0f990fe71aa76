// The texts of the automatic messages, each edited in a sheet.
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { asText } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { adminRepositoryAtom } from '../../core/repositories/AdminRepository';
import { templatesView } from '../../core/repositories/dataAtoms';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { SIGNAL_COLOURS } from '../../core/theme';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { ListCard } from '../../ui/views/ListCard';
import { StatusPill } from '../../ui/views/pills';
import { SWITCHED_OFF_GREY } from './adminColours';
import {
  type ChannelIconKind,
  channelIconKind,
  isTemplateEnabled,
  type TemplateDraft,
  templateDraftFrom,
  templateSaveBody,
  templateSubtitle,
} from './messageTemplates';
import { TemplateEditorSheet } from './TemplateEditorSheet';

/**
 * The `Record` type demands an icon for every channel kind, `other` included, so the lookup in the
 * list cannot come back empty for a kind the type knows.
 */
const CHANNEL_ICONS: Record<ChannelIconKind, ReactNode> = {
  push: <NotificationsOutlined />,
  email: <EmailOutlined />,
  whatsapp: <ChatBubbleOutline />,
  sms: <SmsOutlined />,
  other: <MessageOutlined />,
};

/**
 * A tap copies the template into a draft and hands it to the sheet; the sheet gives a draft back
 * through `closeEditor`, which saves it and then bumps the refresh tick. The list itself is never
 * changed here, so an edited text shows up only with the reloaded templates.
 */
export function MessageTemplatesScreen() {
  const templates = useAtomValue(templatesView);
  const admin = useAtomValue(adminRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  // A ref and not a plain value, so `closeEditor` reads the state at the moment it runs and not
  // the one from the render that created it.
  const isShown = useIsShownRef();
  const t = useLocalText();
  // Doubles as the sheet's input: null means nothing is being edited, a draft means the sheet
  // works on that template.
  const [editing, setEditing] = useState<TemplateDraft | null>(null);

  // The sheet's only way back. A draft means save it, null means the edit was given up and nothing
  // is sent.
  async function closeEditor(draft: TemplateDraft | null) {
    // Cleared before the save starts, so the sheet does not wait for the backend. The draft to
    // save lives on in the parameter, and a failed save does not bring the sheet back.
    setEditing(null);
    // Skips the save for an abandoned edit, and also when the screen is no longer shown by the
    // time the sheet reports back.
    if (!draft || !isShown.current) return;
    // The key travels apart from the body: it says which template to overwrite, while
    // `templateSaveBody` picks what is written.
    const ok = await runAction(
      () => admin.saveTemplate(draft.key, templateSaveBody(draft)),
      t('Template saved', 'Template disimpan'),
    );
    // After a failure the list still matches what is stored, so no reload is asked for.
    if (ok) bumpRefreshTick();
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Message templates', 'Template pesan')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={templates} onRetry={bumpRefreshTick} skeletonRows={6}>
          {(list) => (
            <PullToRefresh>
              <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '12px' }}>
                {list.map((template, index) => {
                  // Decides both the colour and the trailing mark: an enabled template shows a
                  // pencil, a disabled one an off pill. Either kind opens in the editor when
                  // tapped, so a disabled template can be edited too.
                  const isEnabled = isTemplateEnabled(template);
                  return (
                    <li key={asText(template.key) || `template-${index}`}>
                      <ListCard
                        icon={CHANNEL_ICONS[channelIconKind(asText(template.channel))]}
                        colour={isEnabled ? SIGNAL_COLOURS.progress : SWITCHED_OFF_GREY}
                        title={asText(template.title)}
                        subtitle={templateSubtitle(template)}
                        trailing={
                          isEnabled ? (
                            <EditOutlined aria-hidden sx={{ color: 'text.secondary' }} />
                          ) : (
                            <StatusPill label={t('Off', 'Mati')} colour={SWITCHED_OFF_GREY} />
                          )
                        }
                        onTap={() => setEditing(templateDraftFrom(template))}
                      />
                    </li>
                  );
                })}
              </Box>
            </PullToRefresh>
          )}
        </AsyncValueView>
      </Box>
      <TemplateEditorSheet template={editing} onClose={(draft) => void closeEditor(draft)} />
    </Box>
  );
}
