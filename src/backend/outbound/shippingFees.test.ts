/*
 * Checks the rate quote through its route: the fee by carrier, weight and locale, the shape of the
 * answer, and the refusals. The locale given to the test backend selects the currency, and with it
 * one of the two fee pairs of each carrier. Expected fees are written in minor units, cents for
 * 'en' and rupiah for 'id'.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../assembly/testSupport';

describe('GET /api/v1/shipping/rates', () => {
  // Weight is rounded up to whole kilograms before pricing. For JNE in rupiah, 2.0 kg costs 9000 +
  // 2 * 4500 = 18000, while 2.01 kg counts as 3 and costs 22500. The texts '.5' and ' 1 ' also pin
  // that a bare leading point and outer spaces are accepted.
  it.each([
    { locale: 'id', carrier: 'JNE', weight: '0.3', fee: 13500 },
    { locale: 'id', carrier: 'JNE', weight: '2.0', fee: 18000 },
    { locale: 'id', carrier: 'JNE', weight: '2.01', fee: 22500 },
    { locale: 'id', carrier: 'GOSEND', weight: '3', fee: 18000 + 3 * 6000 },
    { locale: 'id', carrier: 'OWN', weight: '.5', fee: 25000 + 1500 },
    { locale: 'en', carrier: 'JNE', weight: '0.3', fee: 815 },
    { locale: 'en', carrier: 'SICEPAT', weight: '4.5', fee: 595 + 5 * 95 },
    { locale: 'en', carrier: 'JNT', weight: ' 1 ', fee: 645 + 110 },
  ])('prices $carrier at $weight kg in the $locale catalogue at $fee', async ({ locale, carrier, weight, fee }) => {
    const { api } = testBackend({ as: 'picker', locale });
    expect(await api.get('/api/v1/shipping/rates', { carrier, weight_kg: weight })).toMatchObject({ carrier, fee });
  });

  it.each([
    { locale: 'id', currency: 'IDR' },
    { locale: 'en', currency: 'USD' },
  ])('answers the service name and the $locale currency in key order', async ({ locale, currency }) => {
    const { api, store } = testBackend({ as: 'picker', locale });
    const answer = await api.get('/api/v1/shipping/rates', { carrier: 'OWN', weight_kg: '1.5' });
    expect(answer).toEqual({
      carrier: 'OWN',
      service: store.locale_seed.carriers.OWN,
      weight_kg: 1.5,
      fee: expect.any(Number),
      currency,
    });
    // toEqual ignores the order of keys, so the sequence needs its own check.
    expect(Object.keys(answer as object)).toEqual(['carrier', 'service', 'weight_kg', 'fee', 'currency']);
  });

  // Weight is checked before carrier, hence DHL without a weight reports the weight. '1e999' has
  // the form of a number but overflows to Infinity, so it is refused like '1,5'. 'constructor'
  // exists on every plain object by inheritance, and only an own-key lookup turns it away.
  it.each<{ case: string; query: Record<string, string>; error: string }>([
    { case: 'no weight', query: { carrier: 'JNE' }, error: 'Weight must be positive' },
    { case: 'a weight of 0', query: { carrier: 'JNE', weight_kg: '0' }, error: 'Weight must be positive' },
    { case: 'a negative weight', query: { carrier: 'JNE', weight_kg: '-2' }, error: 'Weight must be positive' },
    {
      case: 'a weight that is no number',
      query: { carrier: 'JNE', weight_kg: '1,5' },
      error: 'Weight must be positive',
    },
    {
      case: 'a weight beyond any number',
      query: { carrier: 'JNE', weight_kg: '1e999' },
      error: 'Weight must be positive',
    },
    { case: 'a bad weight before a bad carrier', query: { carrier: 'DHL' }, error: 'Weight must be positive' },
    { case: 'no carrier', query: { weight_kg: '1' }, error: 'Unknown carrier' },
    { case: 'a carrier in small letters', query: { carrier: 'jne', weight_kg: '1' }, error: 'Unknown carrier' },
    { case: 'a carrier the catalogue lacks', query: { carrier: 'DHL', weight_kg: '1' }, error: 'Unknown carrier' },
    { case: 'a prototype key', query: { carrier: 'constructor', weight_kg: '1' }, error: 'Unknown carrier' },
  ])('refuses $case', async ({ query, error }) => {
    const { api } = testBackend({ as: 'picker' });
    await expect(api.get('/api/v1/shipping/rates', query)).rejects.toThrow(error);
  });
});
