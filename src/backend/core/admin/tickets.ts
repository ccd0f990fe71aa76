// Support tickets: opening, reading, replying to, closing and reopening them.
import { raiseApiError } from '../apiError';
import { bodyText, pathId, queryFlag, type RequestContext, requireSignedInUser } from '../context';
import { type RouteDefinition, route } from '../routes';
import { requireRowById } from '../rowLookup';
import type { UserRow } from '../rows/masterRows';
import type { TicketMessageRow, TicketRow, TicketStatus } from '../rows/ticketRows';
import { nextId, notifyRoles, notifyUser, nowUtc, storeText } from '../storeOps';

/**
 * The third argument is the access level a caller needs. 'user' lets pickers in, so those handlers
 * deal with ownership themselves, two of them through maySee. 'sup' turns pickers away before
 * setTicketStatus runs, so that handler has no ownership check.
 */
export const ticketRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/support/tickets', 'user', listTickets),
  route('POST', '/api/v1/support/tickets', 'user', openTicket),
  route('POST', '/api/v1/support/tickets/{id}/reply', 'user', replyToTicket),
  route('POST', '/api/v1/support/tickets/{id}/status', 'sup', setTicketStatus),
];

type TicketAnswer = {
  id: number;
  subject: string;
  status: TicketStatus;
  user_id: number;
  created_at: Date;
  messages: TicketMessageRow[];
};

/** A ticket in its API form: new maps throughout, messages in stored order. */
export function serializeTicket(ticket: TicketRow): TicketAnswer {
  // The Date values are handed on as they are; only the maps and the messages array are new.
  return {
    id: ticket.id,
    subject: ticket.subject,
    status: ticket.status,
    user_id: ticket.user_id,
    created_at: ticket.created_at,
    messages: ticket.messages.map((message) => ({
      id: message.id,
      user_id: message.user_id,
      text: message.text,
      at: message.at,
    })),
  };
}

/** Pickers see only their own tickets; supervisors and administrators see every one. */
function maySee(user: UserRow, ticket: TicketRow): boolean {
  return user.role !== 'picker' || ticket.user_id === user.id;
}

function listTickets(ctx: RequestContext): TicketAnswer[] {
  const user = requireSignedInUser(ctx);
  const answer: TicketAnswer[] = [];
  const { tickets } = ctx.store;
  // openTicket appends, so walking from the end gives newest first without sorting.
  for (let i = tickets.length - 1; i >= 0; i--) {
    const ticket = tickets[i];
    if (ticket && maySee(user, ticket)) answer.push(serializeTicket(ticket));
  }
  return answer;
}

function openTicket(ctx: RequestContext): TicketAnswer {
  const { store } = ctx;
  const subject = bodyText(ctx, 'subject');
  // Array.from counts code points, so an emoji outside the basic plane counts once, not twice.
  // Trimming serves the check only: " abc " passes with 3 and is stored with its spaces.
  if (Array.from(subject.trim()).length < 3) raiseApiError('Subject is too short');
  const user = requireSignedInUser(ctx);
  const createdAt = nowUtc();
  // Drawn before the message's id, so the ticket has the lower of the two.
  const ticketId = nextId(store);
  const ticket: TicketRow = {
    id: ticketId,
    subject,
    status: 'open',
    user_id: user.id,
    created_at: createdAt,
    messages: [{ id: nextId(store), user_id: user.id, text: bodyText(ctx, 'message'), at: createdAt }],
  };
  store.tickets.push(ticket);
  // Runs after the push, so the ticket is already stored when administrators are told of it.
  notifyRoles(store, ['admin'], storeText(store, 'Tiket dukungan baru', 'New support ticket'), subject, 'support');
  return serializeTicket(ticket);
}

function replyToTicket(ctx: RequestContext): TicketAnswer {
  const { store } = ctx;
  const ticket = requireRowById(store.tickets, pathId(ctx), 'Ticket');
  const user = requireSignedInUser(ctx);
  // a picker learns nothing of other people's tickets, not even that they exist
  if (!maySee(user, ticket)) raiseApiError('Ticket not found');
  const text = bodyText(ctx, 'text');
  if (text.trim() === '') raiseApiError('Message is empty');
  // The first change to the ticket; every refusal above leaves it as it was.
  ticket.messages.push({ id: nextId(store), user_id: user.id, text, at: nowUtc() });
  // A reply reopens a closed ticket whoever writes it, the owner included.
  ticket.status = 'open';
  // Owners are not told of their own replies.
  if (user.id !== ticket.user_id) {
    notifyUser(store, ticket.user_id, storeText(store, 'Dukungan membalas', 'Support replied'), text, 'support');
  }
  return serializeTicket(ticket);
}

function setTicketStatus(ctx: RequestContext): TicketAnswer {
  const ticket = requireRowById(ctx.store.tickets, pathId(ctx), 'Ticket');
  // The flag defaults to true, so a bare POST closes the ticket and reopening it takes an explicit
  // closed=false.
  ticket.status = queryFlag(ctx, 'closed', true) ? 'closed' : 'open';
  return serializeTicket(ticket);
}
