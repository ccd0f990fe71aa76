// The signed-in user's support tickets (a picker sees only their own), and opening a new one.
import Add from '@mui/icons-material/Add';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { asText } from '../../../backend';
import { useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { adminRepositoryAtom } from '../../core/repositories/AdminRepository';
import { ticketsView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import { StatusBadge } from '../../ui/views/pills';
import { NewTicketSheet } from './NewTicketSheet';
import { isTicketClosed, ticketId, ticketMessages } from './supportTickets';

/**
 * Lists the support tickets and leads on to a single conversation or to a sheet for opening a new
 * one. The list comes from a shared view, and this screen never changes it directly: after a
 * ticket is opened, or on return from a chat, it raises the shared refresh tick so that the view
 * loads again. The sheet collects the texts, and openTicket sends them and reports back whether
 * that worked.
 */
const BLUE = '#2563EB';

export function SupportScreen() {
  const tickets = useAtomValue(ticketsView);
  const admin = useAtomValue(adminRepositoryAtom);
  // The app-wide refresh tick under a local name, so raising it is not limited to tickets.
  const reloadTickets = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const navigator = useNavigator();
  const formatter = useFormatter();
  const t = useLocalText();
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  // Trims both texts before sending, so a subject typed with stray spaces around it arrives
  // without them. No length is checked here.
  async function openTicket(subject: string, message: string): Promise<boolean> {
    // the backend judges the subject ("Subject is too short"); the sheet keeps the texts on a refusal
    const isOpened = await runAction(
      () => admin.openSupportTicket(subject.trim(), message.trim()),
      t('Ticket opened', 'Tiket dibuka'),
    );
    // Only an accepted ticket is worth a reload; after a refusal the list is unchanged.
    if (isOpened) reloadTickets();
    // The sheet receives this result through onSend, which is how it can tell a sent ticket from a
    // refused one.
    return isOpened;
  }

  async function openChat(id: number) {
    // The path is the same for every ticket, and the id travels beside it as the navigation's
    // extra. Awaiting the push is what holds the reload below back until its promise settles.
    await navigator.push('/support/chat', id);
    // the chat may have added messages or changed the status
    reloadTickets();
  }

  // The button and the sheet stand outside AsyncValueView, so a ticket can also be opened while
  // the list is empty, loading or failed. The list's 96px of bottom padding lets the last card
  // scroll clear of the floating button.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar title={t('Support', 'Dukungan')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={tickets} onRetry={() => reloadTickets()} skeletonRows={3}>
          {(list) =>
            list.length === 0 ? (
              <EmptyStateView
                icon={<SupportAgent fontSize="inherit" />}
                title={t('No tickets yet', 'Belum ada tiket')}
              />
            ) : (
              <PullToRefresh>
                <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '12px', pb: '96px' }}>
                  {list.map((ticket, index) => {
                    // An id of 0 is falsy, so the row key below falls back to the position, at-0
                    // for the first row.
                    const id = ticketId(ticket);
                    // Counted from the messages carried by the listed ticket itself, so the number
                    // is as recent as the last reload of the list.
                    const count = ticketMessages(ticket).length;
                    return (
                      <li key={id || `at-${index}`}>
                        <ListCard
                          icon={<ForumOutlined />}
                          colour={isTicketClosed(ticket) ? KIT_COLOURS.good : BLUE}
                          title={asText(ticket.subject)}
                          subtitle={`${formatter.dateTimeText(ticket.created_at)} · ${count} ${t('messages', 'pesan')}`}
                          trailing={<StatusBadge status={asText(ticket.status)} />}
                          onTap={() => void openChat(id)}
                        />
                      </li>
                    );
                  })}
                </Box>
              </PullToRefresh>
            )
          }
        </AsyncValueView>
      </Box>
      <FloatingActionButton label={t('New ticket', 'Tiket baru')} icon={<Add />} onClick={() => setIsSheetOpen(true)} />
      <NewTicketSheet open={isSheetOpen} onClose={() => setIsSheetOpen(false)} onSend={openTicket} />
    </Box>
  );
}
