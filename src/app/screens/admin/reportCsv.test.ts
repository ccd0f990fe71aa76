/*
 * Checks the CSV text down to its quotes and line feeds, first for single cells and then for the
 * report tabs. The tab tests share one data set, whose rows are chosen to reach the number formats
 * and the formula guard.
 */
import { describe, expect, it } from 'vitest';
import { buildCsv, reportTabCsv } from './reportCsv';

describe('buildCsv', () => {
  it('quotes every cell, joins lines with one line feed and ends without one', () => {
    expect(buildCsv(['a', 'b'], [[1, undefined]])).toBe('"a","b"\n"1",""');
  });

  // Quotes inside a cell are doubled before the outer pair is added. The number -12 skips the
  // formula guard, which looks at text, so it gets no apostrophe.
  it.each([
    { case: 'double quotes', cell: 'say "hi" twice ""', text: '"say ""hi"" twice """""' },
    { case: 'a comma and a line break', cell: 'a,b\nc', text: '"a,b\nc"' },
    { case: 'a null', cell: null, text: '""' },
    { case: 'a negative number', cell: -12, text: '"-12"' },
    { case: 'a whole decimal', cell: { decimal: 95 }, text: '"95.0"' },
    { case: 'a fractional decimal', cell: { decimal: 33.3 }, text: '"33.3"' },
  ])('writes $case', ({ cell, text }) => {
    expect(buildCsv(['x'], [[cell]])).toBe(`"x"\n${text}`);
  });

  // The apostrophe goes inside the quotes, in front of the text. '-2+3' is a string and therefore
  // guarded, unlike a negative number.
  it.each(['=SUM(A1:A9)', '+1', '-2+3', '@cmd', '\tx', '\rx'])('defuses text that a spreadsheet runs: %j', (cell) => {
    expect(buildCsv(['x'], [[cell]])).toBe(`"x"\n"'${cell}"`);
  });
});

describe('reportTabCsv', () => {
  // The suppliers cover the forms of the QC rate: a 0 with goods received, a fraction, and a 0
  // with nothing received.
  const data = {
    summary30: { days: 30, orders_shipped: 12, on_time_pct: 95, fill_rate_pct: 97.5, inventory_value: 150000 },
    valuation: [{ category: 'Food', units: 40, value: 3000, extra: 'ignored' }],
    abc: [{ sku: 'SKU-1', name: '=Evil', value: 5000, cumulative_pct: 80, class: 'A' }],
    suppliers: [
      { supplier: 'Acme', pos: 3, on_time_pct: 67, fill_rate_pct: 100, qc_fail_pct: 0 },
      { supplier: 'Bolt', pos: 2, on_time_pct: 50, fill_rate_pct: 98, qc_fail_pct: 4.2 },
      { supplier: 'New', pos: 0, on_time_pct: null, fill_rate_pct: null, qc_fail_pct: 0 },
    ],
  };

  // Keys ending in '_pct' are written as decimals, so 95 becomes "95.0" while the count 12 stays
  // "12".
  it('writes the throughput summary key by key, in the answer order, percentages as decimals', () => {
    expect(reportTabCsv(0, data)).toBe(
      '"metric","value"\n"days","30"\n"orders_shipped","12"\n"on_time_pct","95.0"\n"fill_rate_pct","97.5"\n"inventory_value","150000"',
    );
  });

  // Columns come from the tab's fixed header, so the row's `extra` key is dropped.
  it('writes a row of each table report with its own columns', () => {
    expect(reportTabCsv(1, data)).toBe('"category","units","value"\n"Food","40","3000"');
    expect(reportTabCsv(2, data)).toBe(
      `"sku","name","value","cumulative_pct","class"\n"SKU-1","'=Evil","5000","80.0","A"`,
    );
    // whole-percent rates stay whole; the QC rate is a decimal unless nothing was received
    expect(reportTabCsv(3, data).split('\n')).toEqual([
      '"supplier","pos","on_time_pct","fill_rate_pct","qc_fail_pct"',
      '"Acme","3","67","100","0.0"',
      '"Bolt","2","50","98","4.2"',
      '"New","0","","","0"',
    ]);
  });

  it('gives the header line alone while a tab has no data', () => {
    expect(reportTabCsv(3, { summary30: undefined, valuation: undefined, abc: undefined, suppliers: undefined })).toBe(
      '"supplier","pos","on_time_pct","fill_rate_pct","qc_fail_pct"',
    );
  });
});
