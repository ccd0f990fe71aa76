// Cycle counts: opening and reading them, the blind view, submitting counts, finishing bins, approval.
import { raiseApiError } from '../core/apiError';
import {
  bodyExactInt,
  bodyInt,
  bodyList,
  bodyText,
  bodyValue,
  matchesStatusQuery,
  pathId,
  queryText,
  type RequestContext,
  requireSignedInUser,
} from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { requireRowById } from '../core/rowLookup';
import type { CountRow } from '../core/rows/countRows';
import { asText, type JsonMap } from '../core/values';
import { createCycleCount } from './countsCreate';
import { finishCountBin } from './countsTasks';
import { findCountLine, reviewCountLine, submitCountLine } from './countsVariance';
import { blindCountLines, serializeCount } from './countsView';

/**
 * Counting itself is open to any signed-in user, while opening a count, reading its quantities and
 * approving are for supervisors. In the approve route the id is that of a line, not of a count.
 */
export const countRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/counts', 'user', listCounts),
  route('POST', '/api/v1/counts', 'sup', createCount),
  route('GET', '/api/v1/counts/{id}', 'sup', getCount),
  route('GET', '/api/v1/counts/{id}/blind', 'user', getBlindCount),
  route('POST', '/api/v1/counts/{id}/submit', 'user', submitCount),
  route('POST', '/api/v1/counts/{id}/finish-bin', 'user', finishBin),
  route('POST', '/api/v1/counts/lines/{id}/approve', 'sup', approveCountLine),
];

/**
 * Raises "Count not found" for an unknown id, so handlers that call it first stop before reading
 * the rest of the request or changing anything.
 */
function requireCount(ctx: RequestContext): CountRow {
  return requireRowById(ctx.store.counts, pathId(ctx), 'Count');
}

function listCounts(ctx: RequestContext): JsonMap[] {
  const answer: JsonMap[] = [];
  // Counts are appended as they are opened, so walking backwards gives newest first without a
  // sort.
  for (let i = ctx.store.counts.length - 1; i >= 0; i--) {
    const count = ctx.store.counts[i];
    if (count && matchesStatusQuery(ctx, count)) answer.push(serializeCount(ctx.store, count, false));
  }
  return answer;
}

/**
 * A missing warehouse means warehouse 1 and a missing n means 5 bins. Scope has no default, so
 * leaving it out is refused by createCycleCount.
 */
function createCount(ctx: RequestContext): JsonMap {
  const count = createCycleCount(ctx.store, {
    name: bodyText(ctx, 'name'),
    warehouseId: bodyInt(ctx, 'warehouse_id', 1),
    scope: bodyText(ctx, 'scope'),
    zone: bodyText(ctx, 'zone'),
    abc: bodyText(ctx, 'abc'),
    bins: bodyList(ctx, 'bins').map(asText),
    n: bodyInt(ctx, 'n', 5),
  });
  return serializeCount(ctx.store, count);
}

function getCount(ctx: RequestContext): JsonMap {
  return serializeCount(ctx.store, requireCount(ctx));
}

/**
 * The code is upper-cased to match stored bin codes but not trimmed, so a blank around it finds no
 * lines.
 */
function getBlindCount(ctx: RequestContext): JsonMap[] {
  const count = requireCount(ctx);
  return blindCountLines(ctx.store, count, queryText(ctx, 'bin').toUpperCase());
}

/**
 * Answers just the line's id and status: the variance would tell the person counting what the
 * system expects and undo the blind count.
 */
function submitCount(ctx: RequestContext): { id: number; status: string } {
  const count = requireCount(ctx);
  const lineId = bodyInt(ctx, 'line_id');
  const qty = bodyExactInt(ctx, 'qty', 0, 'Quantity');
  const line = submitCountLine(ctx.store, count, lineId, qty, requireSignedInUser(ctx));
  return { id: line.id, status: line.status };
}

/**
 * The bin comes from the query although this is a POST. The count is serialized after finishing,
 * so the answer shows the status it ended in, without its lines.
 */
function finishBin(ctx: RequestContext): JsonMap {
  const count = requireCount(ctx);
  const bin = queryText(ctx, 'bin').toUpperCase();
  finishCountBin(ctx.store, count, bin, requireSignedInUser(ctx));
  return serializeCount(ctx.store, count, false);
}

function approveCountLine(ctx: RequestContext): { id: number; status: string } {
  const found = findCountLine(ctx.store, pathId(ctx)) ?? raiseApiError('Count line not found');
  // only the boolean true approves: a text "true" or a missing value rejects
  reviewCountLine(ctx.store, found.count, found.line, bodyValue(ctx, 'approve') === true);
  // The status is read after the review, from the same line object that was handed to it.
  return { id: found.line.id, status: found.line.status };
}
