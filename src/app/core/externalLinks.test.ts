/*
 * Checks which texts may leave the app as links and what a phone text is reduced to first. A
 * launcher passed in by each test records or refuses the URL, so no browser window is needed.
 */
import { describe, expect, it } from 'vitest';
import { callPhone, isExternalLink, openExternalUrl } from './externalLinks';

describe('openExternalUrl', () => {
  it.each([
    { link: 'tel:+6281234567890', opens: true },
    { link: 'mailto:halo@example.co.id?subject=Order', opens: true },
    { link: 'https://maps.example.com/?q=Jl.%20Merdeka', opens: true },
    { link: 'http://example.com', opens: true },
    { link: ' https://wa.example.com/6281 ', opens: true },
    { link: 'javascript:alert(1)', opens: false },
    { link: 'data:text/html,<script>alert(1)</script>', opens: false },
    { link: 'file:///etc/passwd', opens: false },
    { link: 'intent://scan', opens: false },
    { link: 'not a link', opens: false },
    { link: '', opens: false },
  ])('$link: opens $opens', async ({ link, opens }) => {
    const launched: string[] = [];
    const answer = await openExternalUrl(link, (url) => {
      launched.push(url.href);
      return true;
    });
    expect(answer).toBe(opens);
    expect(launched).toHaveLength(opens ? 1 : 0);
    expect(isExternalLink(link)).toBe(opens);
  });

  it("answers the launcher's result, and false when it throws", async () => {
    await expect(openExternalUrl('tel:123', () => false)).resolves.toBe(false);
    const throwing = () => {
      throw new Error('No app can open this link');
    };
    await expect(openExternalUrl('tel:123', throwing)).resolves.toBe(false);
  });
});

describe('callPhone', () => {
  // "12+34 ext. 5" is first cut to "12+345"; as the plus is not in front, it is dropped too,
  // leaving 12345. An empty phone still opens a bare "tel:".
  it.each([
    { phone: '+1 (828) 555-0141', opened: 'tel:+18285550141' },
    { phone: '0812-3456 7890', opened: 'tel:081234567890' },
    { phone: '', opened: 'tel:' },
    // only digits and a leading "+" reach the link, whatever else the stored text holds
    { phone: '12+34 ext. 5', opened: 'tel:12345' },
    { phone: '+62 21;phone-context=evil', opened: 'tel:+6221' },
    { phone: 'javascript:alert(1)', opened: 'tel:1' },
  ])('opens $opened for "$phone"', async ({ phone, opened }) => {
    const launched: string[] = [];
    await callPhone(phone, (url) => {
      launched.push(url.href);
      return true;
    });
    expect(launched).toEqual([opened]);
  });
});
