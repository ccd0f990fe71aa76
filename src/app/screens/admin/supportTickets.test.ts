/*
 * Checks how loosely typed ticket maps are read: missing messages, ids given as numbers or texts,
 * and the ticket id carried by a navigation.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArgs } from '../../core/router';
import { findTicket, isOwnMessage, ticketIdExtra, ticketMessages } from './supportTickets';

/**
 * Only `extra` varies between cases, since `ticketIdExtra` reads nothing else from the route.
 */
const args = (extra: unknown): RouteArgs => ({
  location: '/support/chat',
  path: '/support/chat',
  params: {},
  query: {},
  extra,
});

describe('support tickets', () => {
  it('counts no messages on a ticket that has none', () => {
    expect(ticketMessages({ id: 1, subject: 'Scanner' })).toEqual([]);
    expect(ticketMessages({ id: 1, messages: null })).toEqual([]);
  });

  it.each([
    { case: 'a number', userId: 7, author: 7, own: true },
    { case: 'a text of a number', userId: 7, author: '7', own: true },
    { case: 'another user', userId: 7, author: 8, own: false },
    { case: 'a text that is no number', userId: 7, author: 'office', own: false },
    { case: 'no signed-in user', userId: null, author: 0, own: false },
  ])('reads $case as the author', ({ userId, author, own }) => {
    // Without a signed-in user the null check decides first, so an author id of 0 is not taken for
    // a match.
    expect(isOwnMessage({ user_id: author, text: 'Hi' }, userId)).toBe(own);
  });

  it('finds a ticket by its id read as an integer, and nothing for an id not in the list', () => {
    const tickets = [
      { id: '4', subject: 'A' },
      { id: 5, subject: 'B' },
    ];
    // The stored id is the text "4" and the wanted one the number 4; they meet because the id is
    // converted before comparing.
    expect(findTicket(tickets, 4)?.subject).toBe('A');
    expect(findTicket(tickets, 6)).toBeNull();
  });

  it.each([
    { extra: 12, id: 12 },
    { extra: '12', id: 12 },
    { extra: undefined, id: 0 },
    { extra: { id: 12 }, id: 0 },
  ])('takes the ticket id $extra from the extra as $id', ({ extra, id }) => {
    // An extra that is no number, such as a map, gives 0 just like a missing one.
    expect(ticketIdExtra(args(extra))).toBe(id);
  });
});
