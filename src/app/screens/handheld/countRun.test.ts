/*
 * Checks the empty-field rule on small maps, then sends a bin's count through a real
 * TaskRepository to a signed-in backend. A client in between rejects one chosen request, so the
 * first `submitBinCount` stops part-way and the second call resumes with the same entries and the
 * same `accepted` set. The outcome is read from the backend's own store: counts per line, line
 * status and the bin's tasks.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, asInt, asJsonMap, asText, type BackendServer } from '../../../backend';
import type { ApiClient, QueryMap } from '../../core/api/apiClient';
import { signedInBackend } from '../../core/api/testClients';
import { TaskRepository } from '../../core/repositories/TaskRepository';
import { hasMissingQuantity, submitBinCount } from './countRun';

/** The real backend, except that the chosen request fails once, as a dropped connection would. */
class FailingOnceClient implements ApiClient {
  /**
   * Set at the first match and never reset, so the same request goes through on the retry.
   */
  private failed = false;

  constructor(
    private readonly backend: BackendServer,
    private readonly failsOn: (path: string, body: unknown) => boolean,
  ) {}

  get(path: string, query?: QueryMap): Promise<unknown> {
    return this.backend.get(path, query);
  }

  post(path: string, body?: unknown): Promise<unknown> {
    // The rejection comes before the backend is called, so the failed line leaves no count behind.
    if (!this.failed && this.failsOn(path, body)) {
      this.failed = true;
      return Promise.reject(new ApiError('Connection lost'));
    }
    return this.backend.post(path, body);
  }

  put(path: string, body: unknown): Promise<unknown> {
    return this.backend.put(path, body);
  }
}

describe('hasMissingQuantity', () => {
  it('counts a blank field as missing and 0 as entered', () => {
    expect(
      hasMissingQuantity(
        [1, 2],
        new Map([
          [1, '4'],
          [2, ' '],
        ]),
      ),
    ).toBe(true);
    expect(hasMissingQuantity([1, 2], new Map([[1, '4']]))).toBe(true);
    expect(
      hasMissingQuantity(
        [1, 2],
        new Map([
          [1, '4'],
          [2, '0'],
        ]),
      ),
    ).toBe(false);
    // With no lines there is no field to be empty, so the answer is false.
    expect(hasMissingQuantity([], new Map())).toBe(false);
  });
});

describe('submitBinCount', () => {
  // A-01-3 holds three stock rows, so its count has three lines
  async function countOfOneBin(bin = 'A-01-3') {
    const backend = signedInBackend('supervisor', 'en');
    const opened = asJsonMap(
      await backend.post('/api/v1/counts', { name: 'Retry', warehouse_id: 1, scope: 'bins', bins: [bin] }),
    );
    const countId = asInt(opened.id);
    // The test reads this same row again after the sends, so it depends on the backend updating
    // the row in place.
    const count = backend.store.counts.find((row) => row.id === countId);
    if (!count) throw new Error('no count');
    // every line miscounted on purpose: a first mismatch asks for a recount
    const entries = count.lines.map((line) => ({ lineId: line.id, qty: line.system_qty + 1 }));
    return { backend, countId, bin, count, entries };
  }

  it('after a failure part-way, a retry sends only the lines not accepted, then finishes the bin', async () => {
    const { backend, countId, bin, count, entries } = await countOfOneBin();
    const secondLine = entries[1]?.lineId;
    // The path is tested first, so a body is only searched for its line id when the request is a
    // submit.
    const client = new FailingOnceClient(
      backend,
      (path, body) => path.endsWith('/submit') && asInt(asJsonMap(body).line_id) === secondLine,
    );
    const tasks = new TaskRepository(client);
    const accepted = new Set<number>();
    // The first line goes through and the second is rejected, which ends the loop: later lines and
    // the bin's finish are not sent.
    await expect(submitBinCount(tasks, { countId, bin }, entries, accepted)).rejects.toThrow('Connection lost');
    expect([...accepted]).toEqual([entries[0]?.lineId]);

    // The same set is passed again. Line one is skipped, the rest are sent, and only then is the
    // bin reported finished.
    await submitBinCount(tasks, { countId, bin }, entries, accepted);
    const binLines = count.lines;
    // Without a second line there would be no failure part-way, and on an empty list the
    // comparisons below would pass without proving anything.
    expect(binLines.length).toBeGreaterThanOrEqual(2);
    // one count each: a line sent twice would have been booked as two agreeing counts
    expect(binLines.map((line) => line.counts.length)).toEqual(binLines.map(() => 1));
    expect(binLines.map((line) => asText(line.status))).toEqual(binLines.map(() => 'recount'));
    const countTasks = backend.store.tasks.filter((task) => task.count_id === countId && task.from_bin === bin);
    // Every line was one unit off, so finishing the bin closes the round 1 task and leaves an
    // assigned one for round 2.
    expect(countTasks.map((task) => [task.round, task.status])).toEqual([
      [1, 'done'],
      [2, 'assigned'],
    ]);
  });
});
