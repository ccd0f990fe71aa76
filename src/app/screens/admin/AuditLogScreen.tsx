// The latest audit entries of the backend with a free-text search over action, detail and person.
import Policy from '@mui/icons-material/Policy';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { asText } from '../../../backend';
import { useFormatter } from '../../core/formattersState';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { auditLogView } from '../../core/repositories/dataAtoms';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { SearchField } from '../../ui/inputs/SearchField';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { ListCard } from '../../ui/views/ListCard';
import { auditEntriesMatching, auditSearchText } from './auditSearch';

/**
 * The list goes from auditLogView through AsyncValueView, which calls the inner function with the
 * loaded entries, and the search then narrows them on the spot. Typing therefore changes local
 * state only and asks the backend for nothing new; the retry action bumps the shared refresh tick
 * instead. The search field stands outside the async view, so it stays usable whatever that view
 * shows.
 */
export function AuditLogScreen() {
  const entries = useAtomValue(auditLogView);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const formatter = useFormatter();
  const t = useLocalText();
  // Holds what auditSearchText makes of the typed text, not the raw text. The conversion happens
  // once per edit, while the filter below runs at each render.
  const [search, setSearch] = useState('');

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Audit log', 'Log audit')} />
      <SearchField
        hint={t('Search action, detail or person', 'Cari tindakan, detail, atau orang')}
        onChange={(typed) => setSearch(auditSearchText(typed))}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={entries} onRetry={bumpRefreshTick} skeletonRows={8}>
          {(list) => {
            const shown = auditEntriesMatching(list, search);
            // Reached both when the log is empty and when the search matches nothing, so the
            // message names neither cause.
            if (shown.length === 0) {
              return (
                <EmptyStateView icon={<Policy fontSize="inherit" />} title={t('No entries', 'Tidak ada catatan')} />
              );
            }
            // An entry whose id gives empty text is keyed by its place in the filtered list: the
            // third one shown becomes "entry-2". Such a key can move to another entry when the
            // search changes, so rows should hold no state of their own. The line break in the
            // subtitle puts the detail above the person and time.
            return (
              <PullToRefresh>
                <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '12px' }}>
                  {shown.map((entry, index) => (
                    <li key={asText(entry.id) || `entry-${index}`}>
                      <ListCard
                        icon={<Policy />}
                        title={asText(entry.action)}
                        subtitle={`${asText(entry.detail)}\n${asText(entry.by)} · ${formatter.dateTimeText(entry.at)}`}
                      />
                    </li>
                  ))}
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
    </Box>
  );
}
