// The bottom sheet that edits one message template; it answers the edited draft, or null when dismissed.
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useLocalText } from '../../core/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import { OptionSelector } from '../../ui/inputs/OptionSelector';
import { TEMPLATE_CHANNELS, type TemplateDraft } from './messageTemplates';

/**
 * Opens a bottom sheet whenever a template is given and closes it when the template is null, so
 * the parent decides whether it shows. The inner editor works on its own copy of the template, and
 * edits reach the parent only when the form is submitted. Both endings arrive through the one
 * onClose callback: a draft after saving, null after dismissal. Storing the draft is left to the
 * parent.
 */
export function TemplateEditorSheet({
  template,
  onClose,
}: {
  template: TemplateDraft | null;
  /**
   * The sheet does not close itself; the parent has to set template to null in response, after a
   * save as well as after a dismissal.
   */
  onClose: (draft: TemplateDraft | null) => void;
}) {
  return (
    <BottomSheet
      open={template !== null}
      onClose={() => onClose(null)}
      slotProps={{ paper: { role: 'dialog', 'aria-label': template?.key, sx: sheetPaperSx } }}
    >
      {/* keyed by template, so each opening starts from that template's own texts */}
      {template ? <TemplateEditor key={template.key} template={template} onSave={onClose} /> : null}
    </BottomSheet>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, when
 * the module has finished loading. The height limit pairs with the form's own vertical scrolling
 * on short screens.
 */
const sheetPaperSx = { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90vh' } as const;

function TemplateEditor({ template, onSave }: { template: TemplateDraft; onSave: (draft: TemplateDraft) => void }) {
  const theme = useTheme();
  const t = useLocalText();
  const enabledLabelId = useId();
  // The prop only seeds this state. While the key stays the same, a changed template does not
  // overwrite what the user has typed.
  const [draft, setDraft] = useState(template);
  // Merges one field into the latest draft: change({ title }) leaves channel, body and the enabled
  // flag alone. The updater form keeps two quick changes from overwriting each other.
  const change = (changes: Partial<TemplateDraft>) => setDraft((previous) => ({ ...previous, ...changes }));
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Hands over the complete draft, untouched fields included, exactly as typed: nothing is
        // trimmed or validated at this point.
        onSave(draft);
      }}
      sx={{ p: '8px 16px calc(16px + env(safe-area-inset-bottom, 0px))', overflowY: 'auto' }}
    >
      <Box
        sx={{ width: 36, height: 4, borderRadius: 2, backgroundColor: theme.brand.border, mx: 'auto', mb: '12px' }}
      />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, mb: '12px', overflowWrap: 'anywhere' }}>
        {draft.key}
      </Typography>
      <Box sx={{ mb: '14px' }}>
        <OptionSelector
          options={TEMPLATE_CHANNELS}
          selected={draft.channel}
          onSelect={(channel) => change({ channel })}
        />
      </Box>
      <LabelledTextField label={t('Title', 'Judul')} value={draft.title} onChange={(title) => change({ title })} />
      <LabelledTextField
        label={t('Message', 'Isi pesan')}
        maxLines={4}
        value={draft.body}
        onChange={(body) => change({ body })}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '12px' }}>
        <Typography id={enabledLabelId} sx={{ flex: 1, fontWeight: 600 }}>
          {t('Enabled', 'Aktif')}
        </Typography>
        <Switch
          checked={draft.isEnabled}
          onChange={(_event, isEnabled) => change({ isEnabled })}
          slotProps={{ input: { 'aria-labelledby': enabledLabelId } }}
        />
      </Box>
      <Button type="submit" variant="contained" fullWidth startIcon={<Save />}>
        {t('Save template', 'Simpan template')}
      </Button>
    </Box>
  );
}
