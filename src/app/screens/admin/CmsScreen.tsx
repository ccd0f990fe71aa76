// The pages and FAQ editor: the FAQ's questions and the texts of the terms and the privacy policy.
// Every save writes the whole page and bumps the refresh tick, so the page reloads everywhere.
import Add from '@mui/icons-material/Add';
import EditOutlined from '@mui/icons-material/EditOutlined';
import HelpOutline from '@mui/icons-material/HelpOutline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asText, type JsonMap, type JsonValue } from '../../../backend';
import { useRunAction } from '../../core/actions';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { adminRepositoryAtom } from '../../core/repositories/AdminRepository';
import { pageContentView } from '../../core/repositories/dataAtoms';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { FilterChipBar } from '../../ui/inputs/FilterChipBar';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { ListCard } from '../../ui/views/ListCard';
import { contentPageTitle, type EditablePageSlug, pageText } from './contentPages';
import { FaqEntryDialog } from './FaqEntryDialog';
import { changedFaq, type FaqDialogAnswer, faqEntriesOf } from './faqEntries';
import { PageTextDialog } from './PageTextDialog';

/** Which dialog is open: the page text, or the FAQ entry at an index (null for a new one). */
type OpenDialog = { kind: 'text'; text: string } | { kind: 'entry'; index: number | null; entries: JsonMap[] } | null;

/**
 * Shows one page at a time, picked by slug, and opens a dialog to edit it. Content comes in
 * through pageContentView; a dialog's answer goes back through savePage, directly for a text and
 * by way of answerEntry for a FAQ entry. The slug serves both reading and writing, so a save goes
 * to the page that is selected.
 */
export function CmsScreen() {
  const t = useLocalText();
  const [slug, setSlug] = useState<EditablePageSlug>('faq');
  // The view is keyed by slug, so choosing another chip switches to that page's own content and
  // loading state.
  const content = useAtomValue(pageContentView(slug));
  const admin = useAtomValue(adminRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  // An open dialog carries the text or the entries as they were when it was opened. A reload
  // behind it can't shift the list under the index being edited.
  const [dialog, setDialog] = useState<OpenDialog>(null);

  // Takes either shape of page, a list of FAQ entries or a plain string, and replaces the stored
  // content with it. The result is handed back to the dialog that asked for the save.
  async function savePage(saved: JsonValue, successMessage: string): Promise<boolean> {
    const isSaved = await runAction(() => admin.savePageContent(slug, saved), successMessage);
    // Only a successful save triggers a reload; after a failure the content on screen is still
    // what was loaded before.
    if (isSaved) bumpRefreshTick();
    return isSaved;
  }

  // Builds the full new list from the dialog's answer, because a single entry can't be saved
  // alone. A null index stands for a new entry. The result is true when there was nothing to save
  // or the save succeeded, and false when it failed.
  async function answerEntry(entries: JsonMap[], index: number | null, answer: FaqDialogAnswer): Promise<boolean> {
    const next = changedFaq(entries, index, answer);
    // a question or an answer of blanks only saves nothing, silently
    if (next === null) return true;
    return savePage(next, t('FAQ saved', 'FAQ disimpan'));
  }

  const chips = new Map<EditablePageSlug, string>([
    ['faq', 'FAQ'],
    ['terms', t('Terms', 'Syarat & ketentuan')],
    ['privacy', t('Privacy', 'Privasi')],
  ]);
  // Worked out here as well as in the list below because the add button sits outside the scrolling
  // content. It is null on the text pages and until the FAQ has loaded, which hides the button, so
  // a new entry can't be added to a list that isn't known yet. An empty list isn't null, so the
  // first question can still be added.
  const faqEntries = slug === 'faq' && content.data !== undefined ? faqEntriesOf(content.data) : null;
  const textDialogTitle = contentPageTitle(slug === 'terms' ? 'terms' : 'privacy', t);
  // Narrowed into a constant so that the dialog's callbacks can read index and entries without
  // checking the kind again.
  const openEntry = dialog?.kind === 'entry' ? dialog : null;
  // The index is compared with null rather than tested for truth, since 0 is the first entry. A
  // new entry leaves this undefined, and the dialog's initial texts are then made from undefined.
  const editedEntry = openEntry && openEntry.index !== null ? openEntry.entries[openEntry.index] : undefined;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar title={t('Pages & FAQ', 'Halaman & FAQ')} />
      <FilterChipBar options={chips} selected={slug} onSelect={setSlug} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncValueView value={content} onRetry={() => bumpRefreshTick()}>
          {(data) => {
            // The shape of the data picks the layout, not the slug: null means it is to be shown
            // as text. An empty FAQ still takes the list branch.
            const entries = faqEntriesOf(data);
            if (entries !== null) {
              return (
                <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', pb: '96px' }}>
                  {entries.map((entry, index) => (
                    // entries have no id of their own; their place in the list is what the editor changes
                    // biome-ignore lint/suspicious/noArrayIndexKey: see above
                    <li key={index}>
                      <ListCard
                        icon={<HelpOutline />}
                        title={asText(entry.q)}
                        subtitle={asText(entry.a)}
                        trailing={<EditOutlined aria-hidden sx={{ color: 'text.secondary' }} />}
                        onTap={() => setDialog({ kind: 'entry', index, entries })}
                      />
                    </li>
                  ))}
                </Box>
              );
            }
            // The card and the dialog both take their text from pageText, so editing starts from
            // exactly what is displayed. Blanks around the text are trimmed on saving: "  Terms  "
            // is stored as "Terms".
            return (
              <Box sx={{ p: '12px' }}>
                <Card sx={{ p: '14px' }}>
                  <Typography sx={{ lineHeight: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                    {pageText(data)}
                  </Typography>
                </Card>
                <Button
                  variant="outlined"
                  startIcon={<EditOutlined />}
                  onClick={() => setDialog({ kind: 'text', text: pageText(data) })}
                  sx={{ mt: '12px' }}
                >
                  {t('Edit text', 'Ubah teks')}
                </Button>
              </Box>
            );
          }}
        </AsyncValueView>
      </Box>
      {faqEntries !== null ? (
        <FloatingActionButton
          iconOnly
          label={t('New question', 'Pertanyaan baru')}
          icon={<Add />}
          onClick={() => setDialog({ kind: 'entry', index: null, entries: faqEntries })}
        />
      ) : null}
      {dialog?.kind === 'text' ? (
        <PageTextDialog
          title={textDialogTitle}
          initialText={dialog.text}
          onSave={(text) => savePage(text.trim(), t('Page saved', 'Halaman disimpan'))}
          onClose={() => setDialog(null)}
        />
      ) : null}
      {openEntry ? (
        <FaqEntryDialog
          isNew={openEntry.index === null}
          initialQuestion={asText(editedEntry?.q)}
          initialAnswer={asText(editedEntry?.a)}
          onAnswer={(answer) => answerEntry(openEntry.entries, openEntry.index, answer)}
          onClose={() => setDialog(null)}
        />
      ) : null}
    </Box>
  );
}
