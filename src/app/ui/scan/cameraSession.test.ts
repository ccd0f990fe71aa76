/*
 * Drives startCameraSession through ports that stand in for the camera, the decoder and the pause.
 * ports() builds a session that works, a test overrides the port it is about, and recorder() keeps
 * what the handlers receive. The session runs on promises in the background, so a test starts it,
 * lets a few settle() turns pass and only then checks the reports and the stopped flags.
 */
import { describe, expect, it } from 'vitest';
import { type CameraSessionPorts, startCameraSession } from './cameraSession';

interface FakeStream {
  readonly stopped: boolean[];
  getTracks(): { stop(): void }[];
}

/**
 * getTracks builds new track objects at each call, but they write to one shared array, so a stop
 * made through any of them shows in stopped.
 */
function fakeStream(trackCount = 2): FakeStream {
  const stopped = Array.from({ length: trackCount }, () => false);
  return {
    stopped,
    getTracks: () =>
      stopped.map((_, index) => ({
        stop: () => {
          stopped[index] = true;
        },
      })),
  };
}

function deferred<Value>() {
  let resolve: (value: Value) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<Value>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function ports(overrides: Partial<CameraSessionPorts<FakeStream, string>> & { reports?: string[][] } = {}) {
  // A copy, because detect shifts reports off the list; once it is empty, further frames decode to
  // nothing.
  const reports = [...(overrides.reports ?? [[]])];
  const base: CameraSessionPorts<FakeStream, string> = {
    openStream: async () => fakeStream(),
    attach: async () => 'frame',
    hasPicture: () => true,
    loadReader: async () => ({ detect: async () => reports.shift() ?? [] }),
    // Ignores the 80 ms asked for but still gives up a timer turn: a pause that resolved at once
    // would keep the loop in promise callbacks and the tests' own timers would never fire.
    pause: () => settle().then(() => {}),
  };
  return { ...base, ...overrides };
}

function recorder() {
  const reports: (readonly string[])[] = [];
  let unavailable = 0;
  return {
    reports,
    unavailableCount: () => unavailable,
    handlers: {
      onReport: (codes: readonly string[]) => reports.push(codes),
      onUnavailable: () => {
        unavailable += 1;
      },
    },
  };
}

describe('startCameraSession', () => {
  it('reports each decoded frame and stops every track when stopped', async () => {
    const stream = fakeStream(2);
    const record = recorder();
    const stop = startCameraSession(
      ports({ openStream: async () => stream, reports: [[], ['A-01-1', 'B-02-1']] }),
      record.handlers,
    );
    for (let turn = 0; turn < 6; turn++) await settle();
    // Only the first two are compared, since the loop goes on reporting empty frames until stop.
    expect(record.reports.slice(0, 2)).toEqual([[], ['A-01-1', 'B-02-1']]);
    expect(stream.stopped).toEqual([false, false]);
    stop();
    expect(stream.stopped).toEqual([true, true]);
    const seen = record.reports.length;
    for (let turn = 0; turn < 4; turn++) await settle();
    expect(record.reports).toHaveLength(seen);
  });

  it('stops a stream that arrives after the sheet has closed', async () => {
    const stream = fakeStream(1);
    const opening = deferred<FakeStream>();
    const record = recorder();
    const stop = startCameraSession(ports({ openStream: () => opening.promise }), record.handlers);
    // The session holds no stream yet, so this stop finds no tracks; the check run makes after its
    // open resolves stops them.
    stop();
    opening.resolve(stream);
    await settle();
    expect(stream.stopped).toEqual([true]);
    expect(record.reports).toEqual([]);
    expect(record.unavailableCount()).toBe(0);
  });

  it.each([
    { case: 'an insecure page without a camera API', overrides: { openStream: null } },
    { case: 'a refused permission', overrides: { openStream: () => Promise.reject(new Error('NotAllowedError')) } },
    { case: 'a decoder that will not load', overrides: { loadReader: () => Promise.reject(new Error('wasm')) } },
  ])('reports $case as unavailable', async ({ overrides }) => {
    const record = recorder();
    startCameraSession(ports(overrides), record.handlers);
    for (let turn = 0; turn < 4; turn++) await settle();
    expect(record.unavailableCount()).toBe(1);
    expect(record.reports).toEqual([]);
  });

  it('stops the tracks when the decoder fails after the camera opened', async () => {
    const stream = fakeStream(1);
    const record = recorder();
    startCameraSession(
      ports({ openStream: async () => stream, loadReader: () => Promise.reject(new Error('wasm')) }),
      record.handlers,
    );
    for (let turn = 0; turn < 4; turn++) await settle();
    // run stores the stream before it awaits the decoder, so its catch has tracks to stop.
    expect(stream.stopped).toEqual([true]);
  });

  it('waits for a picture before decoding', async () => {
    let hasPicture = false;
    const record = recorder();
    // Asked again on each pass; while it is false detect is not called, so ['X'] stays in the list
    // and comes out as the first report.
    const stop = startCameraSession(ports({ hasPicture: () => hasPicture, reports: [['X']] }), record.handlers);
    for (let turn = 0; turn < 4; turn++) await settle();
    expect(record.reports).toEqual([]);
    hasPicture = true;
    for (let turn = 0; turn < 4; turn++) await settle();
    expect(record.reports[0]).toEqual(['X']);
    stop();
  });
});
