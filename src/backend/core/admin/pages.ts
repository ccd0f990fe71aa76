// Content pages: the FAQ, the terms and the privacy text.
import { raiseApiError } from '../apiError';
import { bodyValue, pathText, type RequestContext } from '../context';
import { type RouteDefinition, route } from '../routes';
import type { BackendStore } from '../store';
import { recordAudit } from '../storeOps';
import { isJsonMap, type JsonValue } from '../values';

export const pageRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/pages/{slug}', 'any', getPage),
  route('PUT', '/api/v1/admin/pages/{slug}', 'admin', updatePage),
];

/**
 * Both routes call this before anything else touches the pages, so an edit can replace an existing
 * page but not add a new one.
 */
function requireKnownSlug(store: BackendStore, slug: string): void {
  // pages is a Map, so a slug such as "constructor" is simply unknown
  if (!store.pages.has(slug)) raiseApiError('Unknown page');
}

/**
 * True when each entry is a map with its own q and a, whatever their values; an empty list passes,
 * as every() is true for no entries.
 */
function isFaqList(content: JsonValue): boolean {
  if (!Array.isArray(content)) return false;
  return content.every((entry) => isJsonMap(entry) && Object.hasOwn(entry, 'q') && Object.hasOwn(entry, 'a'));
}

function getPage(ctx: RequestContext): { slug: string; content: JsonValue } {
  const slug = pathText(ctx);
  requireKnownSlug(ctx.store, slug);
  return { slug, content: ctx.store.pages.get(slug) ?? null };
}

function updatePage(ctx: RequestContext): { slug: string } {
  const { store } = ctx;
  const slug = pathText(ctx);
  requireKnownSlug(store, slug);
  // A missing content becomes null, which fails both checks below, so leaving it out cannot clear
  // a page.
  const content = bodyValue(ctx, 'content') ?? null;
  if (slug === 'faq') {
    if (!isFaqList(content)) raiseApiError('FAQ must be a list of {q, a}');
  } else if (typeof content !== 'string' || content.trim() === '') {
    raiseApiError('content must be non-empty text');
  }
  // Reached only by content that passed; a text is stored untrimmed, since trim() serves only the
  // blank check.
  store.pages.set(slug, content);
  recordAudit(store, 'Page edited', slug);
  return { slug };
}
