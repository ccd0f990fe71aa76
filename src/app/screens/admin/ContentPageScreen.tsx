// One text page (the terms, the privacy policy or another the backend holds), shown as plain text: what
// an administrator typed is never read as markup, so nothing in it can run.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { pageContentView } from '../../core/repositories/dataAtoms';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { contentPageTitle, pageText } from './contentPages';

export function ContentPageScreen({ slug }: { slug: string }) {
  const content = useAtomValue(pageContentView(slug));
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const t = useLocalText();
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenBar title={contentPageTitle(slug, t)} />
      <AsyncValueView value={content} onRetry={() => bumpRefreshTick()}>
        {(data) => (
          <Typography
            data-testid="page-text"
            sx={{ p: '16px', fontSize: 15, lineHeight: 1.55, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {pageText(data)}
          </Typography>
        )}
      </AsyncValueView>
    </Box>
  );
}
