/*
 * Checks the path of a template from its stored map through the editor's draft to the body a save
 * sends, along with its listing. The broadcast's result text is tested here as well.
 */
import { describe, expect, it } from 'vitest';
import { sentToText } from './broadcastMessages';
import {
  channelIconKind,
  isTemplateEnabled,
  TEMPLATE_CHANNELS,
  templateDraftFrom,
  templateSaveBody,
  templateSubtitle,
} from './messageTemplates';

describe('message templates', () => {
  // Anything but the boolean false counts as on, even the text 'false'.
  it.each([
    { enabled: true, on: true },
    { enabled: false, on: false },
    { enabled: undefined, on: true },
    { enabled: null, on: true },
    { enabled: 'false', on: true },
  ])('counts enabled $enabled as on: $on', ({ enabled, on }) => {
    // The undefined case builds a template without the key, which is how a missing value arrives.
    expect(isTemplateEnabled(enabled === undefined ? { key: 'k' } : { key: 'k', enabled })).toBe(on);
  });

  it.each([
    { channel: 'push', kind: 'push' },
    { channel: 'email', kind: 'email' },
    { channel: 'whatsapp', kind: 'whatsapp' },
    { channel: 'sms', kind: 'sms' },
    { channel: 'fax', kind: 'other' },
    { channel: '', kind: 'other' },
  ])('draws the $channel channel with the $kind icon', ({ channel, kind }) => {
    expect(channelIconKind(channel)).toBe(kind);
  });

  // Spreading the map gives its pairs in insertion order, so the order of the choices is checked
  // too.
  it('offers push, e-mail and WhatsApp, but not SMS', () => {
    expect([...TEMPLATE_CHANNELS]).toEqual([
      ['push', 'Push'],
      ['email', 'E-mail'],
      ['whatsapp', 'WhatsApp'],
    ]);
  });

  it('lists the body above the key and channel', () => {
    expect(templateSubtitle({ key: 'order_shipped', channel: 'email', body: 'On its way' })).toBe(
      'On its way\norder_shipped · email',
    );
  });

  // The missing title becomes an empty text. The 'sms' channel survives the round trip although
  // the editor does not offer it, and the key stays out of the body. Trimming leaves the
  // placeholder in braces alone.
  it('edits a template and sends its texts trimmed, an empty title included', () => {
    const draft = templateDraftFrom({ key: 'otp', channel: 'sms', body: 'Code {code}' });
    expect(draft).toEqual({ key: 'otp', channel: 'sms', title: '', body: 'Code {code}', isEnabled: true });
    expect(templateSaveBody({ ...draft, title: '   ', body: '  Your code {code} ', isEnabled: false })).toEqual({
      channel: 'sms',
      title: '',
      body: 'Your code {code}',
      enabled: false,
    });
  });
});

describe('broadcast texts', () => {
  it('counts the pickers reached in both languages, none included', () => {
    expect(sentToText('en', 0)).toBe('Sent to 0 pickers');
    expect(sentToText('id', 3)).toBe('Terkirim ke 3 operator');
  });
});
