/*
 * Checks the home tab's texts in both languages and the counts on its tiles. The count tests build
 * the lists by hand, first filled and then all undefined. The last test covers the step before
 * that, where an async value becomes either a list or undefined.
 */
import { describe, expect, it } from 'vitest';
import { CustomerReturn } from '../../core/models/customerReturn';
import { Task } from '../../core/models/task';
import { type User, userFromJson } from '../../core/models/user';
import { countedList, firstNameOf, greetingForHour, rolePillText, workAreaCounts } from './homeTabRules';

/**
 * These two replace the app's text lookup: each returns one of its arguments, so a rule can be
 * checked in both languages without any language setting.
 */
const english = (en: string) => en;
const indonesian = (_en: string, id: string) => id;
const user = (fields: Record<string, string>): User => userFromJson({ id: 5, ...fields });

describe('home tab', () => {
  // The hours sit on both sides of each change (10 and 11, 14 and 15, 18 and 19) and at both ends
  // of the day. Midnight already gets the morning greeting.
  it.each([
    { hour: 0, en: 'Good morning', id: 'Selamat pagi' },
    { hour: 10, en: 'Good morning', id: 'Selamat pagi' },
    { hour: 11, en: 'Good afternoon', id: 'Selamat siang' },
    { hour: 14, en: 'Good afternoon', id: 'Selamat siang' },
    { hour: 15, en: 'Good evening', id: 'Selamat sore' },
    { hour: 18, en: 'Good evening', id: 'Selamat sore' },
    { hour: 19, en: 'Good night', id: 'Selamat malam' },
    { hour: 23, en: 'Good night', id: 'Selamat malam' },
  ])('greets hour $hour with "$en"', ({ hour, en, id }) => {
    expect(greetingForHour(english, hour)).toBe(en);
    expect(greetingForHour(indonesian, hour)).toBe(id);
  });

  it('takes the first name before the first space, the whole name without one, nothing without a user', () => {
    expect(firstNameOf(user({ full_name: 'Budi Hartono Putra' }))).toBe('Budi');
    expect(firstNameOf(user({ full_name: 'Madonna' }))).toBe('Madonna');
    expect(firstNameOf(null)).toBe('');
  });

  // A role the rule does not know, such as driver, reads as a picker. Admin and supervisor keep
  // the same word in both languages.
  it.each([
    { role: 'admin', en: 'Admin', id: 'Admin' },
    { role: 'supervisor', en: 'Supervisor', id: 'Supervisor' },
    { role: 'picker', en: 'Picker', id: 'Operator' },
    { role: 'driver', en: 'Picker', id: 'Operator' },
  ])('labels the role $role', ({ role, en, id }) => {
    expect(rolePillText(english, user({ role }))).toBe(en);
    expect(rolePillText(indonesian, user({ role }))).toBe(id);
  });

  it('has an empty role pill without a user', () => {
    expect(rolePillText(english, null)).toBe('');
  });

  it("counts the user's own pick, move and count tasks, everyone's put-aways and only open returns", () => {
    // The list index becomes the task id. The put-away among the user's own tasks must not be
    // counted: the expected 3 comes from `putawayTasks` alone.
    const mine = ['pick', 'pick', 'move', 'count', 'putaway'].map((type, id) => new Task({ id, type, kind: '' }));
    // A replenishment counts as a move because only `type` is looked at, not `kind`; with the move
    // above that makes 2.
    mine.push(new Task({ id: 9, type: 'move', kind: 'replen' }));
    const counts = workAreaCounts({
      myTasks: mine,
      receivablePurchaseOrders: [{}, {}],
      putawayTasks: [new Task({ type: 'putaway' }), new Task({ type: 'putaway' }), new Task({ type: 'putaway' })],
      pickedOrders: [{}],
      returns: ['requested', 'closed', 'received'].map((status) => new CustomerReturn({ status })),
      inTransitTransfers: [],
    });
    // Of the three returns the closed one drops out, which leaves 2. The other lists count by
    // their length, and an empty one gives 0.
    expect(counts).toEqual({
      pick: 2,
      receive: 2,
      putaway: 3,
      move: 2,
      count: 1,
      pack: 1,
      returns: 2,
      transfers: 0,
    });
  });

  it('counts lists that have not loaded as empty', () => {
    const counts = workAreaCounts({
      myTasks: undefined,
      receivablePurchaseOrders: undefined,
      putawayTasks: undefined,
      pickedOrders: undefined,
      returns: undefined,
      inTransitTransfers: undefined,
    });
    // One zero for each tile: an undefined list must still yield a number, since the grid compares
    // it with 0 and looks up every key.
    expect(Object.values(counts)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  // Old data survives a reload but not an error: the failed reload still carries [1, 2], yet it
  // counts as undefined and so its tile falls to 0. `as const` keeps the states as literals, which
  // the AsyncValue type needs.
  it.each([
    { case: 'a first load', value: { state: 'loading', data: undefined }, counted: undefined },
    { case: 'a reload', value: { state: 'loading', data: [1, 2] }, counted: [1, 2] },
    { case: 'an answer', value: { state: 'hasData', data: [1] }, counted: [1] },
    { case: 'a failed reload', value: { state: 'hasError', error: new Error('x'), data: [1, 2] }, counted: undefined },
  ] as const)('counts $case as $counted', ({ value, counted }) => {
    expect(countedList(value)).toEqual(counted);
  });
});
