// CSV text of a report: every cell quoted, quotes doubled, and no cell a spreadsheet would run as a formula.
import type { JsonMap, JsonValue } from '../../../backend';

/** A figure computed as a decimal: written in its shortest form, with ".0" when it is whole. */
export interface CsvDecimal {
  readonly decimal: number;
}

export type CsvCell = JsonValue | undefined | CsvDecimal;

function isDecimal(cell: CsvCell): cell is CsvDecimal {
  return (
    typeof cell === 'object' && cell !== null && !Array.isArray(cell) && !(cell instanceof Date) && 'decimal' in cell
  );
}

// a leading =, +, -, @, tab or carriage return would make a spreadsheet read the text as a formula
const FORMULA_START = /^[=+\-@\t\r]/;

function cellText(cell: CsvCell): string {
  if (cell === undefined || cell === null) return '';
  if (isDecimal(cell)) {
    const text = String(cell.decimal);
    return Number.isInteger(cell.decimal) ? `${text}.0` : text;
  }
  if (typeof cell === 'number') return String(cell);
  const text =
    cell instanceof Date ? cell.toISOString() : typeof cell === 'object' ? JSON.stringify(cell) : String(cell);
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** The header and rows as CSV: cells joined by ",", lines by "\n", no line break at the end. */
export function buildCsv(header: readonly string[], rows: Iterable<readonly CsvCell[]>): string {
  const lines = [header, ...rows].map((cells) =>
    cells.map((cell) => `"${cellText(cell).replaceAll('"', '""')}"`).join(','),
  );
  return lines.join('\n');
}

/** A figure the backend computes as a decimal; absent stays absent, text that is no number stays as sent. */
export function decimalCell(value: JsonValue | undefined): CsvCell {
  return typeof value === 'number' ? { decimal: value } : value;
}

// percent figures are the report's decimal columns; every other number is a count or an amount
function reportCell(key: string, value: JsonValue | undefined): CsvCell {
  return key.endsWith('_pct') ? decimalCell(value) : value;
}

function tableRows(header: readonly string[], rows: readonly JsonMap[]): CsvCell[][] {
  return rows.map((row) => header.map((key) => reportCell(key, row[key])));
}

// a scorecard's on-time and fill rates are whole percents; its QC-failure rate is a decimal, except the
// whole 0 of a supplier that has had no units received (fill rate 0 or none)
function scorecardRows(rows: readonly JsonMap[]): CsvCell[][] {
  return rows.map((row) => {
    const nothingReceived = row.fill_rate_pct === null || row.fill_rate_pct === undefined || row.fill_rate_pct === 0;
    return SUPPLIER_HEADER.map((key) => {
      const value = row[key];
      return key === 'qc_fail_pct' && !(nothingReceived && value === 0) ? decimalCell(value) : value;
    });
  });
}

export type ReportTabIndex = 0 | 1 | 2 | 3;

export interface ReportExportData {
  summary30: JsonMap | undefined;
  valuation: readonly JsonMap[] | undefined;
  abc: readonly JsonMap[] | undefined;
  suppliers: readonly JsonMap[] | undefined;
}

const VALUATION_HEADER = ['category', 'units', 'value'];
const ABC_HEADER = ['sku', 'name', 'value', 'cumulative_pct', 'class'];
const SUPPLIER_HEADER = ['supplier', 'pos', 'on_time_pct', 'fill_rate_pct', 'qc_fail_pct'];

/** The CSV of one report tab from the data on hand; data not loaded yet gives the header line alone. */
export function reportTabCsv(tab: number, data: ReportExportData): string {
  switch (tab) {
    case 1:
      return buildCsv(VALUATION_HEADER, tableRows(VALUATION_HEADER, data.valuation ?? []));
    case 2:
      return buildCsv(ABC_HEADER, tableRows(ABC_HEADER, data.abc ?? []));
    case 3:
      return buildCsv(SUPPLIER_HEADER, scorecardRows(data.suppliers ?? []));
    default:
      return buildCsv(
        ['metric', 'value'],
        Object.entries(data.summary30 ?? {}).map(([key, value]) => [key, reportCell(key, value)]),
      );
  }
}
