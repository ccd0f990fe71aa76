/*
 * Pins down which contact rows a profile yields, which of them carry a link, and how chat links
 * and opening hours are built. Profiles pass through businessProfileFromJson, so the rows are
 * checked on parsed data.
 */
import { describe, expect, it } from 'vitest';
import { type BusinessProfile, businessProfileFromJson } from '../../core/businessProfile';
import { CHAT_LINK_BASE, chatLink, contactRows, MAPS_SEARCH_BASE, openingHoursRows } from './aboutLinks';

/**
 * The given fields are spread last, so a case can add to these four defaults or replace them.
 */
function profile(fields: Record<string, string | null | Record<string, string>>): BusinessProfile {
  return businessProfileFromJson({
    phone: '+62 21 555-0100',
    email: 'halo@example.com',
    street: 'Jl. Merdeka 1',
    city: 'Jakarta',
    ...fields,
  });
}

describe('contactRows', () => {
  it('shows only phone, e-mail and address for a profile without website and social links', () => {
    const rows = contactRows(profile({}));
    expect(rows.map((row) => row.key)).toEqual(['phone', 'email', 'address']);
    // The phone link loses blanks and hyphens but keeps its plus sign; in the address, the blank
    // becomes %20 and the comma %2C.
    expect(rows.map((row) => row.link)).toEqual([
      'tel:+62215550100',
      'mailto:halo@example.com',
      `${MAPS_SEARCH_BASE}Jl.%20Merdeka%201%2C%20Jakarta`,
    ]);
  });

  it('opens a set maps link unchanged', () => {
    const rows = contactRows(profile({ maps_url: 'https://maps.example.com/place/42' }));
    expect(rows.find((row) => row.key === 'address')?.link).toBe('https://maps.example.com/place/42');
  });

  it('keeps a social link of another scheme as text only', () => {
    const rows = contactRows(
      profile({
        website: 'https://shop.example.com',
        instagram: 'javascript:alert(document.cookie)',
        facebook: 'data:text/html,<script>alert(1)</script>',
        tiktok: '@our-shop',
      }),
    );
    // Phone, e-mail and address always fill the first three places, so slice(3) leaves the
    // optional rows. Their values stay visible even where the link is null.
    expect(rows.slice(3)).toEqual([
      { key: 'website', value: 'https://shop.example.com', link: 'https://shop.example.com' },
      { key: 'instagram', value: 'javascript:alert(document.cookie)', link: null },
      { key: 'facebook', value: 'data:text/html,<script>alert(1)</script>', link: null },
      { key: 'tiktok', value: '@our-shop', link: null },
    ]);
  });
});

describe('links', () => {
  it('keeps only the digits of a chat number, in order, and encodes the greeting', () => {
    // The plus sign goes too, unlike in the phone link. An unencoded "&" would end the text
    // parameter early.
    expect(chatLink('+62 812-5550-8800', 'Halo Veltrano & Co')).toBe(
      `${CHAT_LINK_BASE}6281255508800?text=Halo%20Veltrano%20%26%20Co`,
    );
  });
});

describe('openingHoursRows', () => {
  it('hides the section without hours, and shows all seven days once one is set', () => {
    expect(openingHoursRows({})).toBeNull();
    // One entry is enough: Monday keeps its hours and the other six days get "-".
    expect(openingHoursRows({ mon: '08:00-17:00' })).toEqual([
      { day: 'mon', hours: '08:00-17:00' },
      ...['tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((day) => ({ day, hours: '-' })),
    ]);
  });
});
