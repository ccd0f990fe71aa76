// Shared shapes of list answers: sorting by code text and cutting a filtered list into pages.
import { queryInt, type RequestContext } from '../core/context';

const DEFAULT_PAGE_SIZE = 50;

/** Compares two texts by their UTF-16 code units, as every sort by a code does. */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The page a request asks for: `size` (default 50) and `page` (default 1), and the rows to skip. */
export interface PageRequest {
  page: number;
  size: number;
  skip: number;
}

/**
 * Reads `size` and `page` from the query. No screen asks for a page below 1 or a negative size;
 * such a request gets page 1 or the default size rather than a negative slice.
 */
export function pageRequest(ctx: RequestContext): PageRequest {
  const sizeAsked = queryInt(ctx, 'size', DEFAULT_PAGE_SIZE);
  const size = sizeAsked >= 0 ? sizeAsked : DEFAULT_PAGE_SIZE;
  const page = Math.max(1, queryInt(ctx, 'page', 1));
  return { page, size, skip: size * (page - 1) };
}
