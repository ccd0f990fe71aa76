/*
 * Checks reading and editing the content pages through a test backend. Reading is tried signed
 * out, since it needs no role, while edits are sent as a manager. An accepted edit is followed
 * through the store, the public answer and the audit list, which must agree on the content and the
 * slug. A refused edit must leave the pages and the audit list as they were.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';

describe('GET /api/v1/pages/{slug}', () => {
  it('answers each stored page to a signed-out caller', async () => {
    const { api, store } = testBackend();
    const faq = await api.get('/api/v1/pages/faq');
    expect(faq).toEqual({ slug: 'faq', content: store.pages.get('faq') });
    expect((faq as { content: unknown[] }).content.length).toBeGreaterThan(0);
    expect(await api.get('/api/v1/pages/terms')).toEqual({ slug: 'terms', content: expect.any(String) });
    expect(await api.get('/api/v1/pages/privacy')).toEqual({ slug: 'privacy', content: expect.any(String) });
  });

  // Names found on an object's prototype must be refused like a plain unknown name; the Map behind
  // the pages does not hold them.
  it.each(['about', '__proto__', 'constructor', 'hasOwnProperty'])('refuses the slug %s', async (slug) => {
    const { api } = testBackend();
    await expect(api.get(`/api/v1/pages/${slug}`)).rejects.toThrow('Unknown page');
  });

  // The refusal comes from route matching, not from the page handler: the error is the one for an
  // address with no route, not "Unknown page".
  it('does not match a slug with a hyphen', async () => {
    const { api } = testBackend();
    await expect(api.get('/api/v1/pages/privacy-policy')).rejects.toThrow(
      'Not available in the demo build: GET /api/v1/pages/privacy-policy',
    );
  });
});

describe('PUT /api/v1/admin/pages/{slug}', () => {
  // An empty FAQ passes, and so does an entry with a number, a null or an extra key, since the
  // check asks only that q and a are present. The blanks around the terms are stored as sent.
  it.each([
    { slug: 'faq', content: [] },
    {
      slug: 'faq',
      content: [
        { q: 'Where?', a: 'Here.' },
        { q: 1, a: null, extra: true },
      ],
    },
    { slug: 'terms', content: '  New terms  ' },
    { slug: 'privacy', content: 'x' },
  ])('stores $slug as sent and audits it', async ({ slug, content }) => {
    const { api, store } = testBackend({ as: 'manager' });
    expect(await api.put(`/api/v1/admin/pages/${slug}`, { content })).toEqual({ slug });
    expect(store.pages.get(slug)).toEqual(content);
    expect(await api.get(`/api/v1/pages/${slug}`)).toEqual({ slug, content });
    expect(store.audit.at(-1)).toMatchObject({ action: 'Page edited', detail: slug });
  });

  it.each([
    {
      case: 'a FAQ entry without an answer',
      slug: 'faq',
      content: [{ q: 'Where?' }],
      error: 'FAQ must be a list of {q, a}',
    },
    { case: 'a FAQ entry that is no map', slug: 'faq', content: ['Where?'], error: 'FAQ must be a list of {q, a}' },
    { case: 'a FAQ that is a text', slug: 'faq', content: 'Where?', error: 'FAQ must be a list of {q, a}' },
    { case: 'a FAQ left out', slug: 'faq', content: undefined, error: 'FAQ must be a list of {q, a}' },
    { case: 'terms as a list', slug: 'terms', content: ['a'], error: 'content must be non-empty text' },
    { case: 'blank terms', slug: 'terms', content: '  \n ', error: 'content must be non-empty text' },
    { case: 'privacy left out', slug: 'privacy', content: undefined, error: 'content must be non-empty text' },
    { case: 'an unknown slug', slug: 'about', content: 'x', error: 'Unknown page' },
    { case: 'a prototype slug', slug: '__proto__', content: 'x', error: 'Unknown page' },
  ])('refuses $case and changes nothing', async ({ slug, content, error }) => {
    const { api, store } = testBackend({ as: 'manager' });
    // A copy is needed, because the route writes into the same Map that store.pages names.
    const before = new Map(store.pages);
    const audit = store.audit.length;
    await expect(api.put(`/api/v1/admin/pages/${slug}`, { content })).rejects.toThrow(error);
    expect(store.pages).toEqual(before);
    expect(store.audit).toHaveLength(audit);
  });
});
