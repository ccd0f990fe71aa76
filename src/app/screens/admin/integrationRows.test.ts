/*
 * Pins the texts and decisions behind the integration list and its events. The inputs are loosely
 * typed backend values, so many cases feed a wrong type or a missing key and fix what the row
 * falls back to.
 */
import { describe, expect, it } from 'vitest';
import { LocaleFormatter } from '../../core/formatters';
import {
  integrationKindIcon,
  integrationSubtitle,
  isEventStatusOk,
  isIntegrationEnabled,
  toggleMessage,
} from './integrationRows';

describe('integration rows', () => {
  // 'crm' stands for the kinds without an icon of their own, which fall to the default branch.
  it.each([
    { kind: 'marketplace', icon: 'marketplace' },
    { kind: 'courier', icon: 'courier' },
    { kind: 'messaging', icon: 'messaging' },
    { kind: 'crm', icon: 'other' },
  ])('draws the $kind kind with the $icon icon', ({ kind, icon }) => {
    expect(integrationKindIcon(kind)).toBe(icon);
  });

  // The comparison is strict, so truthy values such as 'true' and 1 leave the integration off, as
  // does a missing key.
  it('is on only for the boolean true', () => {
    expect(isIntegrationEnabled({ enabled: true })).toBe(true);
    for (const enabled of [false, 'true', 1, null]) expect(isIntegrationEnabled({ enabled })).toBe(false);
    expect(isIntegrationEnabled({})).toBe(false);
  });

  it('says the kind, how long ago it synced and its events, in both languages', () => {
    // Five minutes and one second back: the age is already past the five-minute edge when the text
    // is built.
    const lastSync = new Date(Date.now() - 5 * 60_000 - 1000).toISOString();
    const integration = { kind: 'marketplace', last_sync: lastSync, events: 42 };
    expect(integrationSubtitle('en', new LocaleFormatter('en', 'USD'), integration)).toBe(
      'marketplace · last sync 5 min ago · 42 events',
    );
    expect(integrationSubtitle('id', new LocaleFormatter('id', 'IDR'), integration)).toBe(
      'marketplace · sinkron terakhir 5 mnt lalu · 42 event',
    );
    expect(integrationSubtitle('en', new LocaleFormatter('en', 'USD'), { kind: 'erp', events: 0 })).toBe(
      'erp · last sync — · 0 events',
    );
  });

  it.each([
    { lang: 'en', isEnabled: true, text: 'MarketHub connected' },
    { lang: 'en', isEnabled: false, text: 'MarketHub paused' },
    { lang: 'id', isEnabled: true, text: 'MarketHub tersambung' },
    { lang: 'id', isEnabled: false, text: 'MarketHub dijeda' },
  ])('tells $lang "$text"', ({ lang, isEnabled, text }) => {
    expect(toggleMessage(lang, 'MarketHub', isEnabled)).toBe(text);
  });

  // Numbers are truncated, so 299.9 counts as 299. Texts are trimmed and must be digits with an
  // optional sign: ' 404 ' is read as 404 and fails, while '3e2' does not match the pattern and
  // passes, although it would be 300 as a number.
  it.each([
    { status: 200, ok: true },
    { status: 299.9, ok: true },
    { status: 300, ok: false },
    { status: 500, ok: false },
    { status: '201', ok: true },
    { status: ' 404 ', ok: false },
    { status: 'timeout', ok: true },
    { status: '3e2', ok: true },
    { status: null, ok: true },
  ])('reads the status $status as ok: $ok', ({ status, ok }) => {
    expect(isEventStatusOk(status)).toBe(ok);
  });
});
