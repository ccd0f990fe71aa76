// Ticket maps as the support screens read them: the id, the messages, whose message is whose.
import { asInt, asText, type JsonMap } from '../../../backend';
import { asJsonMapList } from '../../core/api/values';
import type { RouteArgs } from '../../core/router';

export function ticketId(ticket: JsonMap): number {
  return asInt(ticket.id);
}

/** The messages, oldest first; a ticket without any has none. */
export function ticketMessages(ticket: JsonMap): JsonMap[] {
  return asJsonMapList(ticket.messages);
}

export function isTicketClosed(ticket: JsonMap): boolean {
  return asText(ticket.status) === 'closed';
}

/** The first ticket of the list with this id (read as an integer), or null. */
export function findTicket(tickets: readonly JsonMap[], id: number): JsonMap | null {
  return tickets.find((ticket) => ticketId(ticket) === id) ?? null;
}

/** A message is one's own when its author id (a number, or a text of one) is the signed-in user's. */
export function isOwnMessage(message: JsonMap, userId: number | null): boolean {
  return userId !== null && asInt(message.user_id) === userId;
}

/** The chat screen's ticket id, handed over as the navigation's extra; 0 when there is none. */
export function ticketIdExtra(args: RouteArgs): number {
  return asInt(args.extra);
}
