// Money, numbers, percentages and dates in the style of the language, and the reading of API timestamps.
// Number parts come from Intl; the texts around them are assembled here so they read the same everywhere.

type Language = 'id' | 'en';

const numberFormats = new Map<string, Intl.NumberFormat>();

function formatNumber(language: Language, value: number, minDecimals: number, maxDecimals: number): string {
  const key = `${language}:${minDecimals}:${maxDecimals}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language === 'id' ? 'id-ID' : 'en-US', {
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
      useGrouping: true,
    });
    numberFormats.set(key, format);
  }
  return format.format(value);
}

const MONTHS: Readonly<Record<Language, readonly string[]>> = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  id: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
};

const TIMESTAMP =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d\d):?(\d\d)))?$/;
const ENDS_WITH_OFFSET = /[+-]\d\d:?\d\d$/;

/** Reads an API date or date-time; a text without a zone is UTC, a bare date is midnight UTC. */
export function parseApiTimestamp(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  let text = String(value).trim();
  if (text === '') return null;
  if (text.length === 10) text += 'T00:00:00';
  if (!text.endsWith('Z') && !ENDS_WITH_OFFSET.test(text)) text += 'Z';
  const parts = TIMESTAMP.exec(text);
  if (!parts) return null;
  const [
    ,
    year,
    month,
    day,
    hour = '0',
    minute = '0',
    second = '0',
    fraction = '',
    ,
    sign,
    offsetHours,
    offsetMinutes,
  ] = parts;
  const numbers = { month: Number(month), day: Number(day), hour: Number(hour), minute: Number(minute) };
  if (numbers.month < 1 || numbers.month > 12 || numbers.day < 1 || numbers.hour > 23 || numbers.minute > 59) {
    return null;
  }
  if (Number(second) > 59) return null;
  const date = new Date(0);
  date.setUTCFullYear(Number(year), numbers.month - 1, numbers.day);
  if (date.getUTCDate() !== numbers.day) return null;
  const milliseconds = Number(fraction.slice(0, 3).padEnd(3, '0'));
  date.setUTCHours(numbers.hour, numbers.minute, Number(second), milliseconds);
  if (sign) {
    const offset = (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
    return new Date(date.getTime() - (sign === '+' ? offset : -offset));
  }
  return date;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Formats for one language and one currency; immutable, so one instance serves every view. */
export class LocaleFormatter {
  readonly language: Language;

  constructor(
    readonly lang: string,
    readonly currency: string,
  ) {
    this.language = lang === 'id' ? 'id' : 'en';
  }

  /** 1 for currencies without minor units (IDR, JPY), else 100. */
  minorUnitDivisor(): number {
    return this.currency === 'IDR' || this.currency === 'JPY' ? 1 : 100;
  }

  /** An amount in minor units: "Rp2.500.000", "$1,234.56"; compact: "Rp2,5 jt", "Rp1,5 M", "$1.2K", "$3M". */
  moneyText(amount: number, compact = false): string {
    const value = amount / this.minorUnitDivisor();
    const magnitude = Math.abs(value);
    let text: string;
    if (this.currency === 'IDR') {
      if (compact && magnitude >= 1_000_000_000) text = `Rp${formatNumber('id', magnitude / 1_000_000_000, 0, 1)} M`;
      else if (compact && magnitude >= 1_000_000) text = `Rp${formatNumber('id', magnitude / 1_000_000, 0, 1)} jt`;
      else text = `Rp${formatNumber('id', magnitude, 0, 0)}`;
    } else if (this.currency === 'USD') {
      if (compact && magnitude >= 1_000_000) text = `$${formatNumber('en', magnitude / 1_000_000, 0, 1)}M`;
      else if (compact && magnitude >= 1_000) text = `$${formatNumber('en', magnitude / 1_000, 0, 1)}K`;
      else text = `$${formatNumber('en', magnitude, 2, 2)}`;
    } else {
      text = `${this.currency}${formatNumber(this.language, magnitude, 2, 2)}`;
    }
    return value < 0 ? `-${text}` : text;
  }

  /** The plain number an amount field starts with: whole rupiah, else two decimals with ".". */
  minorToInputText(amount: number): string {
    const value = amount / this.minorUnitDivisor();
    if (this.currency === 'IDR') return String(Math.round(value) || 0);
    return value.toFixed(2);
  }

  /** Grouped digits with up to three decimals. */
  quantityText(value: number): string {
    return formatNumber(this.language, value, 0, 3);
  }

  /** Grouped digits with exactly `places` decimals. */
  decimalText(value: number, places = 1): string {
    return formatNumber(this.language, value, places, places);
  }

  /** Grouped digits with up to one decimal, then "%". */
  percentText(value: number): string {
    return `${formatNumber(this.language, value, 0, 1)}%`;
  }

  /** A rate as it is applied, with the decimals it has (up to four), then "%": "8.25%", "11%". */
  ratePercentText(value: number): string {
    return `${formatNumber(this.language, value, 0, 4)}%`;
  }

  /** "5 Mar 2026" / "Mar 5, 2026" in local time; "—" when the value cannot be read. */
  dateText(value: unknown): string {
    const date = parseApiTimestamp(value);
    if (!date) return '—';
    const month = MONTHS[this.language][date.getMonth()];
    const year = String(date.getFullYear()).padStart(4, '0');
    return this.language === 'id' ? `${date.getDate()} ${month} ${year}` : `${month} ${date.getDate()}, ${year}`;
  }

  /** "5 Mar, 14:07" / "Mar 5, 2:07 PM" in local time; "—" when the value cannot be read. */
  dateTimeText(value: unknown): string {
    const date = parseApiTimestamp(value);
    if (!date) return '—';
    const month = MONTHS[this.language][date.getMonth()];
    const hours = date.getHours();
    if (this.language === 'id')
      return `${date.getDate()} ${month}, ${twoDigits(hours)}:${twoDigits(date.getMinutes())}`;
    const meridiem = hours < 12 ? 'AM' : 'PM';
    return `${month} ${date.getDate()}, ${hours % 12 || 12}:${twoDigits(date.getMinutes())} ${meridiem}`;
  }

  /** How long ago a timestamp was: "just now", "5 min ago", "3 h ago", "2 d ago"; "—" when unreadable. */
  timeAgoText(value: unknown, now: Date = new Date()): string {
    const date = parseApiTimestamp(value);
    if (!date) return '—';
    const minutes = Math.floor((now.getTime() - date.getTime()) / 60_000);
    const id = this.language === 'id';
    if (minutes < 1) return id ? 'baru saja' : 'just now';
    if (minutes < 60) return `${minutes}${id ? ' mnt lalu' : ' min ago'}`;
    const hours = Math.floor(minutes / 60);
    if (hours <= 23) return `${hours}${id ? ' jam lalu' : ' h ago'}`;
    return `${Math.floor(hours / 24)}${id ? ' hari lalu' : ' d ago'}`;
  }
}
