// The dialog of one FAQ entry: a new question, or an existing one to change or delete.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { useLocalText } from '../../core/texts';
import { compactButtonStyle, SIGNAL_COLOURS } from '../../core/theme';
import { AppDialog } from '../../ui/AppDialog';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';
import type { FaqDialogAnswer } from './faqEntries';

/** Rendered while open; `onAnswer` gets the choice, and the dialog closes when it answers true. */
export function FaqEntryDialog({
  isNew,
  initialQuestion,
  initialAnswer,
  onAnswer,
  onClose,
}: {
  /**
   * Picks the title and whether the Delete button exists: with no stored entry yet, there is
   * nothing to delete.
   */
  isNew: boolean;
  initialQuestion: string;
  initialAnswer: string;
  /**
   * Save and Delete both arrive here, told apart by `kind`. Answering false keeps the dialog open
   * with the typed texts still in the fields.
   */
  onAnswer: (answer: FaqDialogAnswer) => Promise<boolean>;
  onClose: () => void;
}) {
  const t = useLocalText();
  // The initial texts are read on the first render only. To show another entry the dialog has to
  // be mounted afresh, as new props alone leave the typed state as it is.
  const [question, setQuestion] = useState(initialQuestion);
  const [answer, setAnswer] = useState(initialAnswer);
  // Blocks Save and Delete while an answer is pending, so one choice cannot be sent twice. Cancel
  // stays usable meanwhile.
  const [isSaving, setIsSaving] = useState(false);

  // Shared by both buttons. A save carries the texts exactly as typed, without trimming or an
  // emptiness check, so judging them is left to `onAnswer`.
  async function choose(choice: FaqDialogAnswer) {
    setIsSaving(true);
    const isDone = await onAnswer(choice);
    // Released before the outcome is looked at: after a false answer the dialog stays, and its
    // buttons must work again for the next try.
    setIsSaving(false);
    if (isDone) onClose();
  }

  return (
    <AppDialog open fullWidth onClose={onClose} aria-labelledby="faq-entry-title">
      <DialogTitle id="faq-entry-title">
        {isNew ? t('New question', 'Pertanyaan baru') : t('Edit question', 'Ubah pertanyaan')}
      </DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <LabelledTextField label={t('Question', 'Pertanyaan')} value={question} onChange={setQuestion} />
        <LabelledTextField label={t('Answer', 'Jawaban')} value={answer} onChange={setAnswer} maxLines={5} />
      </DialogContent>
      <DialogActions>
        {isNew ? null : (
          <Button
            variant="text"
            disabled={isSaving}
            onClick={() => void choose({ kind: 'delete' })}
            sx={{ color: SIGNAL_COLOURS.error, mr: 'auto' }}
          >
            {t('Delete', 'Hapus')}
          </Button>
        )}
        <Button variant="text" onClick={onClose}>
          {t('Cancel', 'Batal')}
        </Button>
        <Button
          variant="contained"
          disabled={isSaving}
          onClick={() => void choose({ kind: 'save', question, answer })}
          sx={compactButtonStyle}
        >
          {t('Save', 'Simpan')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
