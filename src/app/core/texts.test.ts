/*
 * Pins the shared text helpers by tables of input and result: the choice of language, the status
 * labels, and the reading of colours and encoding of URI parts. Many rows are edge cases, where a
 * small change to a helper would show first.
 */
import { describe, expect, it } from 'vitest';
import { encodeUriComponent, isIndonesian, localText, parseHexColour, statusLabel } from './texts';

describe('localText', () => {
  // Only the part before "-" or "_" decides, so "id-ID" is Indonesian; an empty code falls to
  // English.
  it.each([
    { lang: 'id', text: 'Pesanan' },
    { lang: 'in', text: 'Pesanan' },
    { lang: 'id-ID', text: 'Pesanan' },
    { lang: 'en', text: 'Orders' },
    { lang: 'en-US', text: 'Orders' },
    { lang: '', text: 'Orders' },
  ])('for "$lang" picks "$text"', ({ lang, text }) => {
    expect(localText(lang, 'Orders', 'Pesanan')).toBe(text);
    expect(isIndonesian(lang)).toBe(text === 'Pesanan');
  });
});

describe('statusLabel', () => {
  // Codes are matched by exact case, so "Done" misses the entry for "done" and stays "Done" in
  // Indonesian too. "constructor" is a name each plain object inherits; the own-key check keeps it
  // from being taken for a label pair. In "awaiting_QC_check" just the first letter is raised and
  // the rest keeps its case.
  it.each([
    { code: 'waved', en: 'In wave', id: 'Dalam wave' },
    { code: 'sent', en: 'Sent', id: 'Dikirim ke pemasok' },
    { code: 'shipped', en: 'Shipped', id: 'Dikirim' },
    { code: 'in_transit', en: 'In transit', id: 'Dalam perjalanan' },
    { code: 'backorder', en: 'Backorder', id: 'Backorder' },
    { code: 'ok', en: 'OK', id: 'Baik' },
    { code: 'adjusted', en: 'Adjusted', id: 'Disesuaikan' },
    { code: 'qc_hold', en: 'Qc hold', id: 'Qc hold' },
    { code: 'awaiting_QC_check', en: 'Awaiting QC check', id: 'Awaiting QC check' },
    { code: 'Done', en: 'Done', id: 'Done' },
    { code: 'constructor', en: 'Constructor', id: 'Constructor' },
    { code: '', en: '', id: '' },
  ])('$code reads "$en" / "$id"', ({ code, en, id }) => {
    expect(statusLabel('en', code)).toBe(en);
    expect(statusLabel('id', code)).toBe(id);
  });
});

describe('parseHexColour', () => {
  const fallback = '#1E293B';
  // One "#" is removed, wherever it stands: "F59#E0B" still leaves six digits, while "##F59E0B"
  // leaves "#F59E0B", seven characters, and gives the fallback.
  it.each([
    { text: '#F59E0B', colour: '#F59E0B' },
    { text: 'F59E0B', colour: '#F59E0B' },
    { text: '#f59e0b', colour: '#F59E0B' },
    { text: 'F59#E0B', colour: '#F59E0B' },
    { text: '##F59E0B', colour: fallback },
    { text: '#FFF', colour: fallback },
    { text: '#F59E0', colour: fallback },
    { text: '#F59E0B80', colour: fallback },
    { text: '#GGGGGG', colour: fallback },
    { text: '#12 345', colour: fallback },
    { text: '', colour: fallback },
    { text: null, colour: fallback },
  ])('$text gives $colour', ({ text, colour }) => {
    expect(parseHexColour(text, fallback)).toBe(colour);
  });
});

describe('encodeUriComponent', () => {
  // The last row holds half a surrogate pair, on which the built-in encoder throws. It is first
  // replaced by U+FFFD, whose UTF-8 bytes give %EF%BF%BD.
  it.each([
    { text: "AZaz09-_.!~*'()", encoded: "AZaz09-_.!~*'()" },
    { text: 'A/B?c=1&d#e', encoded: 'A%2FB%3Fc%3D1%26d%23e' },
    { text: 'Jl. Merdeka 10', encoded: 'Jl.%20Merdeka%2010' },
    { text: 'kopi ☕', encoded: 'kopi%20%E2%98%95' },
    { text: 'broken \uD800 half', encoded: 'broken%20%EF%BF%BD%20half' },
  ])('encodes $text', ({ text, encoded }) => {
    expect(encodeUriComponent(text)).toBe(encoded);
  });
});
