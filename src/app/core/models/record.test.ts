/*
 * Runs the free getter functions of the record module over hand-made maps. They split into two
 * kinds: flags, which compare strictly with one boolean, and values, which are converted to an
 * integer or a text. Each table therefore mixes proper values with texts, null and missing keys to
 * show which side a doubtful value falls on.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { recordActive, recordBlocked, recordCapacity, recordColdChain, recordId, recordSku } from './record';

/**
 * The getters need nothing but a `map` property, so a plain object stands in for every model
 * class.
 */
const model = (map: JsonMap) => ({ map });

describe('shared record getters', () => {
  // Only the boolean false switches a record off; the text 'false' and null leave it active.
  it.each<{ case: string; map: JsonMap; active: boolean }>([
    { case: 'a missing key', map: {}, active: true },
    { case: 'true', map: { active: true }, active: true },
    { case: 'false', map: { active: false }, active: false },
    { case: 'the text false', map: { active: 'false' }, active: true },
    { case: 'null', map: { active: null }, active: true },
  ])('recordActive reads $case as $active', ({ map, active }) => {
    expect(recordActive(model(map))).toBe(active);
  });

  // These flags lean the other way from `active`: anything but the boolean true, even 1 or 'true',
  // reads as false.
  it.each<{ case: string; map: JsonMap; flag: boolean }>([
    { case: 'true', map: { cold_chain: true, blocked: true }, flag: true },
    { case: 'the text true', map: { cold_chain: 'true', blocked: 'true' }, flag: false },
    { case: 'the number 1', map: { cold_chain: 1, blocked: 1 }, flag: false },
    { case: 'a missing key', map: {}, flag: false },
  ])('recordColdChain and recordBlocked read $case as $flag', ({ map, flag }) => {
    expect(recordColdChain(model(map))).toBe(flag);
    expect(recordBlocked(model(map))).toBe(flag);
  });

  // A text that does not start as a number gives 0, so 'x12' does not become 12, and the fraction
  // 12.9 is cut to 12.
  it.each<{ map: JsonMap; id: number; capacity: number }>([
    { map: { id: 12, capacity: 80 }, id: 12, capacity: 80 },
    { map: { id: '12', capacity: '80' }, id: 12, capacity: 80 },
    { map: { id: 'x12', capacity: 12.9 }, id: 0, capacity: 12 },
    { map: {}, id: 0, capacity: 0 },
  ])('recordId and recordCapacity read $map', ({ map, id, capacity }) => {
    expect(recordId(model(map))).toBe(id);
    expect(recordCapacity(model(map))).toBe(capacity);
  });

  it('recordSku reads a missing key as the empty text', () => {
    expect(recordSku(model({ sku: null }))).toBe('');
    expect(recordSku(model({}))).toBe('');
  });
});
