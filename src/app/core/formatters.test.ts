/*
 * Fixes the exact texts for money, numbers, dates and ages in Indonesian and English style, and
 * how API timestamps are read. Money goes in as whole minor units: 123456 is $1,234.56 in dollars
 * but Rp123.456 in rupiah. Two formatters serve most groups, and others are built where language
 * and currency have to vary separately. Displayed dates depend on the local time zone, while
 * parsed timestamps are compared in UTC.
 */
import { describe, expect, it } from 'vitest';
import { LocaleFormatter, parseApiTimestamp } from './formatters';

const rupiah = new LocaleFormatter('id', 'IDR');
const dollars = new LocaleFormatter('en', 'USD');

describe('moneyText', () => {
  // The compact form starts at exactly one million, so 999,999 is still written out. The unit is
  // picked before rounding: 999,999,999 stays in "jt" and rounds to 1.000 jt, and only a full
  // billion moves on to "M". The minus sign stands before the currency symbol.
  it.each([
    { amount: 2_500_000, compact: false, text: 'Rp2.500.000' },
    { amount: 2_500_000, compact: true, text: 'Rp2,5 jt' },
    { amount: 999_999, compact: true, text: 'Rp999.999' },
    { amount: 1_000_000, compact: true, text: 'Rp1 jt' },
    { amount: 999_999_999, compact: true, text: 'Rp1.000 jt' },
    { amount: 1_000_000_000, compact: true, text: 'Rp1 M' },
    { amount: 1_500_000_000, compact: true, text: 'Rp1,5 M' },
    { amount: 0, compact: false, text: 'Rp0' },
    { amount: -2_500_000, compact: true, text: '-Rp2,5 jt' },
    { amount: -1_250, compact: false, text: '-Rp1.250' },
  ])('rupiah $amount (compact $compact) is $text', ({ amount, compact, text }) => {
    expect(rupiah.moneyText(amount, compact)).toBe(text);
  });

  // Thresholds apply to dollars, not cents: 99,900 cents are $999.00 in full, 100,000 cents become
  // $1K. Nothing larger than "M" is used here, so 1.5 billion dollars read $1,500M.
  it.each([
    { amount: 123_456, compact: false, text: '$1,234.56' },
    { amount: 123_456, compact: true, text: '$1.2K' },
    { amount: 99_900, compact: true, text: '$999.00' },
    { amount: 100_000, compact: true, text: '$1K' },
    { amount: 300_000_000, compact: true, text: '$3M' },
    { amount: 150_000_000_000, compact: true, text: '$1,500M' },
    { amount: -5_000, compact: false, text: '-$50.00' },
    { amount: -250_000, compact: true, text: '-$2.5K' },
    { amount: 5, compact: false, text: '$0.05' },
  ])('dollar cents $amount (compact $compact) is $text', ({ amount, compact, text }) => {
    expect(dollars.moneyText(amount, compact)).toBe(text);
  });

  it('keeps the currency style whatever the interface language', () => {
    expect(new LocaleFormatter('en', 'IDR').moneyText(2_500_000, true)).toBe('Rp2,5 jt');
    expect(new LocaleFormatter('id', 'USD').moneyText(123_456)).toBe('$1,234.56');
  });

  it.each([
    { lang: 'id', text: 'EUR1.234,56' },
    { lang: 'en', text: 'EUR1,234.56' },
  ])('shows another currency by its code in the style of $lang, with two decimals', ({ lang, text }) => {
    const euros = new LocaleFormatter(lang, 'EUR');
    expect(euros.moneyText(123_456)).toBe(text);
    // Asking for the compact form changes nothing for a currency shown by its code; the sign goes
    // in front of the same full text.
    expect(euros.moneyText(-123_456, true)).toBe(`-${text}`);
  });

  // Locale data often puts a non-breaking space between number and symbol or unit, which looks the
  // same on screen but breaks comparisons with ordinary text.
  it('has no narrow or non-breaking spaces in any form', () => {
    const texts = [
      rupiah.moneyText(2_500_000, true),
      rupiah.moneyText(3e9, true),
      new LocaleFormatter('id', 'EUR').moneyText(1),
    ];
    for (const text of texts) expect(text).not.toMatch(/[\u00A0\u202F]/);
  });
});

describe('minor units', () => {
  // Input text carries no grouping separators, so 150000 stays "150000", and cents are padded: 7
  // becomes "0.07", not "0.7".
  it.each([
    { currency: 'IDR', amount: 150_000, divisor: 1, input: '150000' },
    { currency: 'JPY', amount: 5_000, divisor: 1, input: '5000.00' },
    { currency: 'USD', amount: 12_345, divisor: 100, input: '123.45' },
    { currency: 'USD', amount: 1_005, divisor: 100, input: '10.05' },
    { currency: 'EUR', amount: 7, divisor: 100, input: '0.07' },
  ])('$currency $amount: divisor $divisor, input text $input', ({ currency, amount, divisor, input }) => {
    const formatter = new LocaleFormatter('en', currency);
    expect(formatter.minorUnitDivisor()).toBe(divisor);
    expect(formatter.minorToInputText(amount)).toBe(input);
  });
});

describe('numbers and percentages', () => {
  // Quantities keep up to three decimals and drop unused ones, so 1234.5678 rounds to .568 and 40
  // stays bare. Decimals default to one place but are padded when two are asked for, giving 12.30.
  // Percentages round to one place, 12.46 to 12.5.
  it.each([
    { lang: 'id', quantity: '1.234,567', rounded: '1.234,568', decimal: '1.234,6', two: '12,30', percent: '12,5%' },
    { lang: 'en', quantity: '1,234.567', rounded: '1,234.568', decimal: '1,234.6', two: '12.30', percent: '12.5%' },
  ])('in $lang style', ({ lang, quantity, rounded, decimal, two, percent }) => {
    const formatter = new LocaleFormatter(lang, 'IDR');
    expect(formatter.quantityText(1234.567)).toBe(quantity);
    expect(formatter.quantityText(1234.5678)).toBe(rounded);
    expect(formatter.quantityText(40)).toBe('40');
    expect(formatter.decimalText(1234.56)).toBe(decimal);
    expect(formatter.decimalText(12.3, 2)).toBe(two);
    expect(formatter.percentText(12.46)).toBe(percent);
    expect(formatter.percentText(100)).toBe('100%');
  });

  // A tax-like rate must not be rounded to one place as percentages are: 8.875 would otherwise
  // read 8.9%.
  it.each([
    { lang: 'en', rate: 8.25, shown: '8.25%' },
    { lang: 'id', rate: 8.25, shown: '8,25%' },
    { lang: 'en', rate: 11, shown: '11%' },
    { lang: 'en', rate: 8.875, shown: '8.875%' },
  ])('shows a rate of $rate as applied in $lang style', ({ lang, rate, shown }) => {
    expect(new LocaleFormatter(lang, 'USD').ratePercentText(rate)).toBe(shown);
  });
});

describe('dates', () => {
  // built from local components, so the expected texts hold in any time zone
  const afternoon = new Date(2026, 2, 5, 14, 7).toISOString();
  // Months count from 0 in this constructor, so 7 is August. Five past midnight tells the 24-hour
  // 00:05 from the 12-hour 12:05 AM.
  const morning = new Date(2026, 7, 17, 0, 5).toISOString();

  it.each([
    { lang: 'id', value: afternoon, date: '5 Mar 2026', dateTime: '5 Mar, 14:07' },
    { lang: 'en', value: afternoon, date: 'Mar 5, 2026', dateTime: 'Mar 5, 2:07 PM' },
    { lang: 'id', value: morning, date: '17 Agu 2026', dateTime: '17 Agu, 00:05' },
    { lang: 'en', value: morning, date: 'Aug 17, 2026', dateTime: 'Aug 17, 12:05 AM' },
  ])('$lang shows $value as "$date" and "$dateTime"', ({ lang, value, date, dateTime }) => {
    const formatter = new LocaleFormatter(lang, 'IDR');
    expect(formatter.dateText(value)).toBe(date);
    expect(formatter.dateTimeText(value)).toBe(dateTime);
  });

  // "2026-13-01" has the shape of a date but no such month, and gets the same dash as blank text.
  it.each([null, undefined, '', '   ', 'soon', '2026-13-01'])('shows "—" for %j', (value) => {
    expect(rupiah.dateText(value)).toBe('—');
    expect(dollars.dateTimeText(value)).toBe('—');
  });

  it('reads the month names of Indonesian', () => {
    // The first of each month is local midnight; its UTC text may fall on the day before, but
    // showing it in local time brings the month back.
    const months = Array.from({ length: 12 }, (_, month) => rupiah.dateText(new Date(2026, month, 1).toISOString()));
    expect(months.map((text) => text.split(' ')[1])).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'Mei',
      'Jun',
      'Jul',
      'Agu',
      'Sep',
      'Okt',
      'Nov',
      'Des',
    ]);
  });
});

describe('timeAgoText', () => {
  const now = new Date('2026-03-05T12:00:00Z');
  // Ages are cut down, never rounded up: 59 minutes 59 seconds is still "59 min ago", and one
  // second more makes an hour. A time ahead of now reads as "just now".
  it.each([
    { at: '2026-03-05T11:59:30Z', en: 'just now', id: 'baru saja' },
    { at: '2026-03-05T12:30:00Z', en: 'just now', id: 'baru saja' },
    { at: '2026-03-05T11:59:00Z', en: '1 min ago', id: '1 mnt lalu' },
    { at: '2026-03-05T11:00:01Z', en: '59 min ago', id: '59 mnt lalu' },
    { at: '2026-03-05T11:00:00Z', en: '1 h ago', id: '1 jam lalu' },
    { at: '2026-03-04T12:00:01Z', en: '23 h ago', id: '23 jam lalu' },
    { at: '2026-03-04T12:00:00Z', en: '1 d ago', id: '1 hari lalu' },
    { at: '2026-02-20T08:00:00Z', en: '13 d ago', id: '13 hari lalu' },
    { at: 'not a time', en: '—', id: '—' },
    { at: null, en: '—', id: '—' },
  ])('$at reads "$en" / "$id"', ({ at, en, id }) => {
    expect(dollars.timeAgoText(at, now)).toBe(en);
    expect(rupiah.timeAgoText(at, now)).toBe(id);
  });
});

describe('parseApiTimestamp', () => {
  // A timestamp without a zone is taken as UTC. An offset is taken away to reach UTC, so 10:15 at
  // +07:00 is 03:15 and 01:15 at -05:30 is 06:45. Digits beyond milliseconds are cut off.
  it.each([
    { value: '2026-03-05', iso: '2026-03-05T00:00:00.000Z' },
    { value: '2026-03-05T10:15:00', iso: '2026-03-05T10:15:00.000Z' },
    { value: '2026-03-05T10:15:00.123456', iso: '2026-03-05T10:15:00.123Z' },
    { value: ' 2026-03-05T10:15:00.5Z ', iso: '2026-03-05T10:15:00.500Z' },
    { value: '2026-03-05T10:15:00+07:00', iso: '2026-03-05T03:15:00.000Z' },
    { value: '2026-03-05T10:15:00+0700', iso: '2026-03-05T03:15:00.000Z' },
    { value: '2026-03-05T01:15:00-05:30', iso: '2026-03-05T06:45:00.000Z' },
    { value: '2026-03-05 10:15', iso: '2026-03-05T10:15:00.000Z' },
  ])('reads $value as $iso', ({ value, iso }) => {
    expect(parseApiTimestamp(value)?.toISOString()).toBe(iso);
  });

  // 30 February is refused instead of rolling over into March, and an offset needs its minutes:
  // "+07" fails where "+0700" is read. A number is not taken as a timestamp either.
  it.each([null, undefined, '', '  ', 'yesterday', '2026-02-30', '2026-03-05T25:00:00', '2026-03-05T10:15:00+07', 42])(
    'gives null for %j',
    (value) => {
      expect(parseApiTimestamp(value)).toBeNull();
    },
  );
});
