// The content pages by slug: their titles and their text as shown (always as plain text, never as markup).
import type { JsonValue } from '../../../backend';

type LocalText = (english: string, indonesian: string) => string;

/** The pages the editor offers. */
export type EditablePageSlug = 'faq' | 'terms' | 'privacy';

/** The text with its first character upper-cased; the empty text stays empty. */
export function capitaliseFirst(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/** The title of a content page: the terms, the privacy policy, else the slug capitalised. */
export function contentPageTitle(slug: string, t: LocalText): string {
  if (slug === 'terms') return t('Terms', 'Syarat & ketentuan');
  if (slug === 'privacy') return t('Privacy policy', 'Kebijakan privasi');
  return capitaliseFirst(slug);
}

/** A page's content as one text: the text itself, or the text form of anything else. */
export function pageText(content: JsonValue): string {
  if (typeof content === 'string') return content;
  if (content === null) return '';
  return JSON.stringify(content);
}
