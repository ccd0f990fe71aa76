/*
 * Checks date reading in three groups: texts with a zone, texts without one, and texts that must
 * give null.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './receivingDates';

describe('parseIsoDateTime', () => {
  // The offset is subtracted to get UTC: 08:30 at +07:00 is 01:30, and 08:30 at -0530 is 14:00.
  it.each([
    { text: '2027-01-31T08:30:00Z', expected: Date.UTC(2027, 0, 31, 8, 30) },
    { text: '2027-01-31T08:30:00.250Z', expected: Date.UTC(2027, 0, 31, 8, 30, 0, 250) },
    { text: '2027-01-31T08:30:00+07:00', expected: Date.UTC(2027, 0, 31, 1, 30) },
    { text: '2027-01-31T08:30-0530', expected: Date.UTC(2027, 0, 31, 14, 0) },
    { text: ' 2027-01-31 08:30:00z ', expected: Date.UTC(2027, 0, 31, 8, 30) },
    { text: '2028-02-29T00:00:00Z', expected: Date.UTC(2028, 1, 29) },
  ])('reads $text with its zone', ({ text, expected }) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // The expected values use the local Date constructor, so they hold in whatever time zone the
  // tests run.
  it.each([
    { text: '2027-01-31', expected: new Date(2027, 0, 31).getTime() },
    { text: '2027-01-31T23:15', expected: new Date(2027, 0, 31, 23, 15).getTime() },
  ])('reads $text without a zone as local time', ({ text, expected }) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  // Some have the right shape but name no real day, such as 29 February 2027.
  it.each([
    '',
    'soon',
    '31/01/2027',
    '2027-1-31',
    '2027-02-29',
    '2027-13-01',
    '2027-01-31T24:00',
    '2027-01-31T08:60',
    '0099-01-01',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
