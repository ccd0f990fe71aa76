/*
 * Exercises the business profile routes end to end against a zero-latency backend: reading,
 * editing, setting or removing the logo, and resetting. Requests go through the API, and the
 * results are then read from the store, often by object identity, to tell a replaced profile from
 * an untouched one. `store.locale_seed.profile` is the catalogue copy that a reset returns to, and
 * it must stay independent of the stored profile.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';

describe('GET /api/v1/business-profile', () => {
  it('answers the stored profile to a signed-out caller', async () => {
    // No `as` is given, so the helper signs nobody in.
    const { api, store } = testBackend({ locale: 'en' });
    expect(await api.get('/api/v1/business-profile')).toEqual(store.locale_seed.profile);
  });
});

describe('PUT /api/v1/admin/business-profile', () => {
  it('keeps every other field and both colours when only a two-letter name is sent', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    const before = store.business_profile;
    const answer = await api.put('/api/v1/admin/business-profile', { name: 'Ab' });
    expect(answer).toEqual({ ...before, name: 'Ab' });
    // An edit puts a new object in the store instead of changing the old one, which is what lets
    // the refusal tests below compare by identity.
    expect(store.business_profile).not.toBe(before);
    expect(store.audit.at(-1)).toMatchObject({ action: 'Business profile edited', detail: 'Ab' });
  });

  it('stores colours with lower-case digits as sent and writes over the profile keys given', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    // The hours are copied before the change, so the stored profile is not altered ahead of the
    // request.
    const hours = { ...store.business_profile.opening_hours, sun: 'Closed' };
    await api.put('/api/v1/admin/business-profile', {
      name: ' Dock Co ',
      primary_color: '#0f2a4b',
      accent_color: '#ABCDEF',
      tagline: null,
      opening_hours: hours,
    });
    // The name keeps its outer blanks, although the length check ignores them: ' A ' is refused
    // further down as one letter. A null tagline is stored as null, not taken as a missing key.
    expect(store.business_profile).toMatchObject({
      name: ' Dock Co ',
      primary_color: '#0f2a4b',
      accent_color: '#ABCDEF',
      tagline: null,
      opening_hours: hours,
    });
  });

  it('takes only the profile keys, so no outside key is added and none reaches a prototype', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    const keys = Object.keys(store.business_profile);
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype, so the body has to be parsed from text to carry it.
    const body = JSON.parse('{"name": "Dock Co", "__proto__": {"polluted": true}, "is_admin": true}');
    const answer = await api.put('/api/v1/admin/business-profile', body);
    // Comparing the key arrays fixes their order as well as their content.
    expect(Object.keys(answer as object)).toEqual(keys);
    expect(Object.keys(store.business_profile)).toEqual(keys);
    expect(Object.getPrototypeOf(store.business_profile)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    { case: 'a one-letter name', body: { name: ' A ' }, error: 'Business name is too short' },
    { case: 'no name', body: {}, error: 'Business name is too short' },
    {
      case: 'an accent colour of three digits',
      body: { name: 'Dock Co', accent_color: '#FFF' },
      error: 'accent_color must be a hex colour like #1E293B',
    },
    {
      case: 'a primary colour without the hash',
      body: { name: 'Dock Co', primary_color: '1E293B' },
      error: 'primary_color must be a hex colour like #1E293B',
    },
    {
      case: 'a colour with a trailing line break',
      body: { name: 'Dock Co', primary_color: '#1E293B\n' },
      error: 'primary_color must be a hex colour like #1E293B',
    },
    {
      case: 'a colour that is not hexadecimal',
      body: { name: 'Dock Co', accent_color: '#GGGGGG' },
      error: 'accent_color must be a hex colour like #1E293B',
    },
  ])('refuses $case and changes nothing', async ({ body, error }) => {
    // The manager role is allowed to edit, so the refusal comes from the body and not from the
    // role.
    const { api, store } = testBackend({ as: 'manager' });
    const before = store.business_profile;
    await expect(api.put('/api/v1/admin/business-profile', body)).rejects.toThrow(error);
    // Identity is stricter than equality here: even an equal copy written back would fail.
    expect(store.business_profile).toBe(before);
  });

  it('refuses a supervisor', async () => {
    const { api } = testBackend({ as: 'supervisor' });
    // The body is valid, so the role alone decides.
    await expect(api.put('/api/v1/admin/business-profile', { name: 'Dock Co' })).rejects.toThrow(
      'Your role is not allowed to do this',
    );
  });
});

describe('logo and reset', () => {
  it('sets a logo without an audit row, then resets to the language profile without a logo', async () => {
    const { api, store } = testBackend({ as: 'manager', locale: 'en' });
    const audit = store.audit.length;
    await api.put('/api/v1/admin/business-profile', { name: 'Dock Co', primary_color: '#000000' });
    const logo = 'data:image/png;base64,iVBORw0KGgo=';
    expect(await api.post('/api/v1/admin/business-profile/logo', { logo_url: logo })).toMatchObject({
      name: 'Dock Co',
      logo_url: logo,
    });
    // The count was taken before the edit, so the one added row belongs to the edit and the logo
    // adds none. The reset below leaves the count at the same value.
    expect(store.audit).toHaveLength(audit + 1);

    const reset = await api.post('/api/v1/admin/business-profile/reset');
    expect(reset).toEqual(store.locale_seed.profile);
    // `toEqual` treats a key holding undefined like a missing key, so this line adds that the key
    // itself is gone.
    expect(reset).not.toHaveProperty('logo_url');
    expect(store.audit).toHaveLength(audit + 1);
  });

  it('removes the logo when none is sent', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    await api.post('/api/v1/admin/business-profile/logo', { logo_url: 'https://example.com/logo.png' });
    // Removing the logo leaves the key in place with null, unlike a reset, which drops it.
    expect(await api.post('/api/v1/admin/business-profile/logo')).toMatchObject({ logo_url: null });
    expect(store.business_profile.logo_url).toBeNull();
  });

  it('never lets a stored change reach the catalogue', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    const name = store.locale_seed.profile.name;
    // After a reset the stored profile has just been taken from the catalogue, the moment when a
    // shared reference would show. `opening_hours` is nested, so a shallow copy would let the
    // change to `mon` through, while `name` alone would not reveal it.
    await api.post('/api/v1/admin/business-profile/reset');
    store.business_profile.opening_hours.mon = 'Changed';
    store.business_profile.name = 'Changed';
    expect(store.locale_seed.profile.name).toBe(name);
    expect(store.locale_seed.profile.opening_hours.mon).not.toBe('Changed');
  });
});

describe('the logo a profile accepts', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';
  const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
  // Both routes answer a bad logo with this same message.
  const REFUSED = 'The logo must be a PNG or JPEG image or an https:// address';

  it.each([
    { case: 'a PNG data URI', logo: PNG },
    { case: 'a JPEG data URI', logo: JPEG },
    { case: 'an https address', logo: 'https://cdn.example.com/logo.png' },
    { case: 'no logo', logo: null },
  ])('stores $case from the edit and from the logo route', async ({ logo }) => {
    const { api, store } = testBackend({ as: 'manager' });
    // The name goes along because an edit without one is refused, even when only the logo changes.
    await api.put('/api/v1/admin/business-profile', { name: 'Dock Co', logo_url: logo });
    expect(store.business_profile.logo_url).toBe(logo);
    await api.post('/api/v1/admin/business-profile/logo', { logo_url: logo });
    expect(store.business_profile.logo_url).toBe(logo);
  });

  // Being an image is not enough: SVG and WebP are refused. The address is not trimmed first, so a
  // leading blank fails, and a number gets the same message instead of being turned into text.
  it.each([
    { case: 'an SVG data URI', logo: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=' },
    { case: 'a WebP data URI', logo: 'data:image/webp;base64,UklGRg==' },
    { case: 'an HTML data URI', logo: 'data:text/html;base64,PHNjcmlwdD4=' },
    { case: 'a data URI that is not Base64', logo: 'data:image/png,<svg onload=alert(1)>' },
    { case: 'a data URI with a second payload', logo: 'data:image/png;base64,AAAA,iVBORw0KGgo=' },
    { case: 'a script address', logo: 'javascript:alert(1)' },
    { case: 'a plain-http address', logo: 'http://cdn.example.com/logo.png' },
    { case: 'a file address', logo: 'file:///etc/passwd' },
    { case: 'a relative path', logo: 'logo.png' },
    { case: 'an https address with blanks around it', logo: ' https://cdn.example.com/logo.png' },
    { case: 'a number', logo: 42 },
  ])('refuses $case with a clear message and keeps the profile', async ({ logo }) => {
    const { api, store } = testBackend({ as: 'manager' });
    await api.post('/api/v1/admin/business-profile/logo', { logo_url: PNG });
    // Taken after the PNG is stored, because setting the logo may itself replace the profile
    // object.
    const before = store.business_profile;
    await expect(api.put('/api/v1/admin/business-profile', { name: 'Dock Co', logo_url: logo })).rejects.toThrow(
      REFUSED,
    );
    await expect(api.post('/api/v1/admin/business-profile/logo', { logo_url: logo })).rejects.toThrow(REFUSED);
    expect(store.business_profile).toBe(before);
    // Identity would still hold if the object had been changed in place, so the logo is read as
    // well.
    expect(before.logo_url).toBe(PNG);
  });

  it('keeps the stored logo when an edit leaves the key out', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    await api.post('/api/v1/admin/business-profile/logo', { logo_url: JPEG });
    // A missing key keeps the logo, while an explicit null clears it, as the 'no logo' case shows.
    await api.put('/api/v1/admin/business-profile', { name: 'Dock Co' });
    expect(store.business_profile.logo_url).toBe(JPEG);
  });
});
