// The FAQ as every user reads it: one collapsed row per question, opening to its answer.
import ExpandMore from '@mui/icons-material/ExpandMore';
import HelpOutline from '@mui/icons-material/HelpOutline';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asText } from '../../../backend';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { pageContentView } from '../../core/repositories/dataAtoms';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { faqEntriesOf } from './faqEntries';

/**
 * Reads the page content through the shared view and turns it into rows inside `AsyncValueView`,
 * so parsing happens only once there is data to parse. Retry bumps the refresh tick instead of
 * fetching here.
 */
export function FaqScreen() {
  // The same view that serves the plain text pages, asked for the `faq` slug. The difference lies
  // only in how the data is read: as a list of entries here, as one text there.
  const content = useAtomValue(pageContentView('faq'));
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const t = useLocalText();
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenBar title="FAQ" />
      <AsyncValueView value={content} onRetry={() => bumpRefreshTick()}>
        {(data) => {
          // Content that yields no entry list (null) is treated like an empty list, so both end in
          // the empty state below and not in an error.
          const entries = faqEntriesOf(data) ?? [];
          if (entries.length === 0) {
            return (
              <EmptyStateView
                icon={<HelpOutline fontSize="inherit" />}
                title={t('No questions yet', 'Belum ada pertanyaan')}
              />
            );
          }
          // Each accordion keeps its own open state, so several answers can be open at once. That
          // state belongs to the row's position, since the index is the key: if a reload puts a
          // new question first while row 0 is open, row 0 stays open and now shows the new one.
          // `pre-wrap` keeps the line breaks typed into an answer.
          return (
            <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {entries.map((entry, index) => (
                // the questions sit right under the page's title, so they are its second level
                <Accordion
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id; the page is read-only
                  key={index}
                  disableGutters
                  slotProps={{ heading: { component: 'h2' } }}
                  sx={{ '&::before': { display: 'none' } }}
                >
                  <AccordionSummary expandIcon={<ExpandMore />}>
                    <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{asText(entry.q)}</Typography>
                  </AccordionSummary>
                  <AccordionDetails>
                    <Typography sx={{ lineHeight: 1.45, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                      {asText(entry.a)}
                    </Typography>
                  </AccordionDetails>
                </Accordion>
              ))}
            </Box>
          );
        }}
      </AsyncValueView>
    </Box>
  );
}
