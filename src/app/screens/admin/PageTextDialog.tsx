// The dialog that edits the text of the terms or the privacy page. It saves while open and closes only
// once the page is saved, so a refused text (a blank one) stays in the field with the backend's message.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { useLocalText } from '../../core/texts';
import { compactButtonStyle } from '../../core/theme';
import { AppDialog } from '../../ui/AppDialog';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';

/** Rendered while open, with the page's current text; `onSave` answers whether the text was saved. */
export function PageTextDialog({
  title,
  initialText,
  onSave,
  onClose,
}: {
  title: string;
  initialText: string;
  onSave: (text: string) => Promise<boolean>;
  onClose: () => void;
}) {
  const t = useLocalText();
  const [text, setText] = useState(initialText);
  const [isSaving, setIsSaving] = useState(false);

  async function save() {
    setIsSaving(true);
    const isSaved = await onSave(text);
    setIsSaving(false);
    if (isSaved) onClose();
  }

  return (
    <AppDialog open fullWidth onClose={onClose} aria-labelledby="page-text-title">
      <DialogTitle id="page-text-title">{title}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <LabelledTextField label={title} value={text} onChange={setText} minLines={12} maxLines={12} />
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onClose}>
          {t('Cancel', 'Batal')}
        </Button>
        <Button variant="contained" disabled={isSaving} onClick={() => void save()} sx={compactButtonStyle}>
          {t('Save', 'Simpan')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
