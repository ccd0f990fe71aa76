/*
 * Checks the bucket labels in both languages, with two small translators that pick the English or
 * the Indonesian text.
 */
import { describe, expect, it } from 'vitest';
import { bucketLabel } from './bucketLabel';

const english = (en: string) => en;
const indonesian = (_en: string, id: string) => id;

describe('bucketLabel', () => {
  // For '>60' the first character is cut off and "> " put before the rest, giving "> 60 d"; '0-7'
  // just takes the unit.
  it.each([
    { bucket: 'expired', en: 'Expired', id: 'Kedaluwarsa' },
    { bucket: '>180', en: '> 180 d', id: '> 180 hr' },
    { bucket: '>60', en: '> 60 d', id: '> 60 hr' },
    { bucket: '0-7', en: '0-7 d', id: '0-7 hr' },
    { bucket: '91-180', en: '91-180 d', id: '91-180 hr' },
    // any other key, also an unknown open-ended one, is the key and the unit
    { bucket: '>90', en: '>90 d', id: '>90 hr' },
    { bucket: '', en: ' d', id: ' hr' },
  ])('labels $bucket', ({ bucket, en, id }) => {
    expect(bucketLabel(english, bucket)).toBe(en);
    expect(bucketLabel(indonesian, bucket)).toBe(id);
  });
});
