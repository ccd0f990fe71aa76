// One support ticket's conversation: its messages, a reply, and for supervisors and administrators
// closing and reopening it. The screen keeps its own copy of the ticket, replaced by each action's answer.
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ApiError, asText, type JsonMap } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { adminRepositoryAtom } from '../../core/repositories/AdminRepository';
import { ticketsView } from '../../core/repositories/dataAtoms';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { currentUserAtom } from '../../core/session';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { StatusBadge } from '../../ui/views/pills';
import { ChatBubble, ReplyBar } from './ChatParts';
import { findTicket, isOwnMessage, isTicketClosed, ticketMessages } from './supportTickets';

// the route table reads the ticket id from the navigation's extra through this module
export { ticketIdExtra } from './supportTickets';

/**
 * Shows one ticket as a conversation and lets the user answer it, or close and reopen it when
 * their role allows. The ticket is looked up by id in the shared list and then held in local
 * state, which is what gets drawn from that point on. Sending a reply replaces that copy with the
 * backend's answer; closing or reopening replaces it with the ticket found in a freshly fetched
 * list. Neither action raises the shared refresh tick, so other screens have to reload the list
 * themselves.
 */
export function SupportChatScreen({ ticketId }: { ticketId: number }) {
  const tickets = useAtomValue(ticketsView);
  const user = useAtomValue(currentUserAtom);
  const admin = useAtomValue(adminRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const isShown = useIsShownRef();
  const t = useLocalText();
  // Null until the ticket has been found once; after that it is replaced but never cleared.
  const [shownTicket, setShownTicket] = useState<JsonMap | null>(null);
  // The unsent text lives here and not in the reply bar, so sendReply can clear it once the
  // backend has accepted it.
  const [reply, setReply] = useState('');
  const [isSending, setIsSending] = useState(false);

  // the first list that holds the ticket gives the screen its copy; later reloads leave it alone
  const listed = tickets.data ? findTicket(tickets.data, ticketId) : null;
  // Setting state during render is allowed for a component's own state as long as the condition
  // then turns false. Here it does, because shownTicket is no longer null on the next pass;
  // without that check React would render in a loop.
  if (shownTicket === null && listed !== null) setShownTicket(listed);
  // The fallback covers the very pass in which the copy is being set, where shownTicket still
  // reads null.
  const ticket = shownTicket ?? listed;

  async function sendReply() {
    const text = reply.trim();
    // A reply of spaces only trims to the empty string and is dropped without a request or a
    // message.
    if (text === '' || ticket === null) return;
    setIsSending(true);
    // Both setters stand after the await inside the action, so a failed send skips them: the
    // conversation stays as it was and the typed text remains for another try.
    await runAction(async () => {
      const answer = await admin.replyToTicket(ticketId, text);
      setShownTicket(answer);
      setReply('');
    });
    // Runs after success and failure alike, so a refused reply does not leave the bar stuck in its
    // sending state.
    if (isShown.current) setIsSending(false);
  }

  // Takes the ticket as an argument so that its type excludes null; the button exists only when
  // there is one.
  async function toggleClosed(current: JsonMap) {
    await runAction(async () => {
      // Sends the opposite of the status on screen: an open ticket is asked to close, a closed one
      // to reopen.
      await admin.setTicketClosed(ticketId, !isTicketClosed(current));
      // The new status is not assumed from the request but read from a list fetched after it,
      // hence the order of these two awaits.
      const fresh = findTicket(await admin.listSupportTickets(), ticketId);
      // Thrown inside the action, so a ticket missing from the new list counts as a failed action,
      // and the copy on screen is kept.
      if (fresh === null) throw new ApiError(t('Ticket not found', 'Tiket tidak ditemukan'));
      setShownTicket(fresh);
    });
  }

  // TypeScript carries the null check in this constant over to the button, where ticket is used
  // without another check. That works only while both ticket and mayClose are constants.
  const mayClose = ticket !== null && isSupervisorOrAdmin(user);
  // The content function ignores the list it is offered and draws the local copy, so a reload does
  // not change an open conversation. The not-found view appears when the list has loaded without
  // this id and no copy was taken earlier. A message without an id is keyed by its position, such
  // as at-2 for the third.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar
        title={t('Ticket', 'Tiket')}
        actions={
          mayClose ? (
            <Button variant="text" onClick={() => void toggleClosed(ticket)} sx={{ color: '#FFFFFF', fontWeight: 700 }}>
              {isTicketClosed(ticket) ? t('Reopen', 'Buka lagi') : t('Close', 'Tutup')}
            </Button>
          ) : null
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncValueView value={tickets} onRetry={() => bumpRefreshTick()} skeletonRows={3}>
          {() =>
            ticket === null ? (
              <EmptyStateView
                icon={<SearchOff fontSize="inherit" />}
                title={t('Ticket not found', 'Tiket tidak ditemukan')}
              />
            ) : (
              <>
                {/* on the card surface, the one the status pill's shade is drawn for */}
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: '10px',
                    px: '16px',
                    py: '12px',
                    backgroundColor: 'background.paper',
                    borderBottom: 1,
                    borderColor: 'divider',
                  }}
                >
                  <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 800, overflowWrap: 'anywhere' }}>
                    {asText(ticket.subject)}
                  </Typography>
                  <StatusBadge status={asText(ticket.status)} />
                </Box>
                <Box
                  component="ul"
                  aria-label={t('Messages', 'Pesan')}
                  sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, px: '12px', pb: '12px' }}
                >
                  {ticketMessages(ticket).map((message, index) => (
                    <ChatBubble
                      key={asText(message.id) || `at-${index}`}
                      message={message}
                      isOwn={isOwnMessage(message, user?.id ?? null)}
                    />
                  ))}
                </Box>
                <ReplyBar value={reply} onChange={setReply} onSend={() => void sendReply()} isSending={isSending} />
              </>
            )
          }
        </AsyncValueView>
      </Box>
    </Box>
  );
}
