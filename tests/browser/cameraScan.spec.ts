/*
 * Drives the camera sheet of the kit page in Chromium and checks what a read hands on and whether
 * the camera is let go afterwards. The browser films either a generated barcode video or, for the
 * tests that must read nothing, a blank canvas. recordDevices patches the page's browser APIs and
 * collects what happens on window.deviceRecord, and deviceRecord copies that state back to the
 * test process. The patches go in through an init script, so recordDevices has to run before
 * page.goto.
 */
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';
import { expectNoSeriousA11yViolations } from './support/axe';
import { writeBarcodeVideo } from './support/fakeCamera';

/**
 * Playwright workers are separate processes that each load this module, so the process id gives
 * every worker a video of its own.
 */
const barcodeVideo = join(tmpdir(), `fake-camera-${process.pid}.y4m`);
// The await holds up loading of the module, so the launch options below are not used before the
// writer has finished.
await writeBarcodeVideo('A-01-1', barcodeVideo);

// the browser's only camera films the generated barcode, and the permission is granted
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${barcodeVideo}`,
    ],
  },
});

/**
 * Records the vibrations, the click sounds and the camera tracks of a page. With `blankCamera` the
 * camera films a white canvas instead, so no code is ever read.
 */
async function recordDevices(page: Page, { blankCamera = false } = {}) {
  // The callback is serialised and runs inside the page, where it cannot close over blankCamera;
  // the flag travels as an argument. It runs before the page's own scripts, so the app meets the
  // patched functions from its first call.
  await page.addInitScript((blank) => {
    const record = { vibrations: [] as number[], clicks: 0, tracks: [] as MediaStreamTrack[] };
    Object.assign(window, { deviceRecord: record });
    // An own property on navigator shadows the one inherited from its prototype. It keeps the
    // pattern and returns true, as for an accepted vibration.
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: number) => {
        record.vibrations.push(pattern);
        return true;
      },
    });
    // Oscillators inherit start from this prototype, so one patch counts them in whichever audio
    // context they are made. AudioBufferSourceNode defines its own start and is not counted here.
    const start = AudioScheduledSourceNode.prototype.start;
    // An ordinary function rather than an arrow, because `this` must be the node being started
    // when the original is applied.
    AudioScheduledSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      record.clicks += 1;
      return start.apply(this, args);
    };
    // Taken before the replacement below, which would otherwise call itself, and bound because the
    // native method throws when called without its MediaDevices object.
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      let stream: MediaStream;
      if (blank) {
        const canvas = document.createElement('canvas');
        canvas.width = 640;
        canvas.height = 480;
        const context = canvas.getContext('2d');
        if (context) {
          context.fillStyle = '#FFFFFF';
          context.fillRect(0, 0, 640, 480);
        }
        // The stream has a single video track, and the constraints are ignored; that is why the
        // blank-camera test can expect exactly one state in the list.
        stream = canvas.captureStream(10);
      } else {
        stream = await getUserMedia(constraints);
      }
      // These are the same track objects the app receives, so stopping them there shows up in the
      // record. A refused request throws earlier and adds nothing.
      record.tracks.push(...stream.getTracks());
      return stream;
    };
  }, blankCamera);
}

function deviceRecord(page: Page) {
  return page.evaluate(() => {
    const { deviceRecord: record } = window as unknown as {
      deviceRecord: { vibrations: number[]; clicks: number; tracks: MediaStreamTrack[] };
    };
    // The tracks are live browser objects that do not survive the trip out of the page, so only
    // their readyState strings are returned. Each call is a snapshot, which is why states that
    // change later are polled.
    return {
      vibrations: record.vibrations,
      clicks: record.clicks,
      tracks: record.tracks.map((track) => track.readyState),
    };
  });
}

test('the camera reads a barcode with the decoder served from our own build, and stops its tracks', async ({
  page,
  baseURL,
}) => {
  // Listening starts before the page is opened, so the requests of the first load are in the list
  // too.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  // Not awaited here: the wait must be in place before the click that triggers the download, or a
  // quick response could be missed.
  const decoder = page.waitForResponse((response) => response.url().endsWith('.wasm'));
  await recordDevices(page);
  await page.goto('/kit?section=scan&lang=en');
  await expect(page.getByRole('textbox', { name: 'Bin code' })).toBeFocused();
  // scanner and decoder load only with the sheet
  expect(requests.filter((url) => url.endsWith('.wasm') || url.includes('ponyfill'))).toEqual([]);

  await page.getByRole('region', { name: 'Scanner field' }).getByRole('button', { name: 'Camera' }).click();
  const served = await decoder;
  expect(served.url().startsWith(baseURL ?? '')).toBe(true);
  expect(
    createHash('sha256')
      .update(await served.body())
      .digest('hex'),
  ).toBe(ZXING_WASM_SHA256);

  // The label is matched exactly because a loose match on "scans" would also find "plain scans".
  // The longer timeout leaves room for loading the decoder and starting the camera.
  await expect(page.getByLabel('scans', { exact: true })).toHaveText('[A-01-1]', { timeout: 20_000 });
  await expect(page.getByRole('dialog', { name: 'Camera' })).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Bin code' })).toBeFocused();
  const record = await deviceRecord(page);
  // every() is true for an empty list, so without this check a camera that was never opened would
  // pass the next line.
  expect(record.tracks.length).toBeGreaterThan(0);
  expect(record.tracks.every((state) => state === 'ended')).toBe(true);
  // One vibration and one sound for one read: a code handled twice, from two frames of the video,
  // would add a second entry.
  expect(record.vibrations).toEqual([12]);
  expect(record.clicks).toBe(1);
  const outside = requests.filter((url) => !url.startsWith(baseURL ?? 'http://127.0.0.1') && !url.startsWith('data:'));
  expect(outside).toEqual([]);
});

test('closing the sheet without a code hands on nothing and stops the camera', async ({ page }) => {
  await recordDevices(page, { blankCamera: true });
  await page.goto('/kit?section=scan&lang=en');
  await page.getByRole('region', { name: 'Plain field' }).getByRole('button', { name: 'Camera' }).click();
  const sheet = page.getByRole('dialog', { name: 'Camera' });
  await expect(sheet.getByText('Point at a barcode')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Polled because the sheet can be visible before getUserMedia has resolved and its track is
  // recorded.
  await expect.poll(async () => (await deviceRecord(page)).tracks).toEqual(['live']);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await deviceRecord(page)).tracks).toEqual(['ended']);
  await expect(page.getByLabel('plain scans')).toHaveText('');
  expect((await deviceRecord(page)).clicks).toBe(0);
});

test('Enter or Space on the Camera button opens the sheet; closed by its button or Escape, the focus is back in the field', async ({
  page,
}) => {
  await recordDevices(page, { blankCamera: true });
  await page.goto('/kit?section=scan&lang=en');
  const region = page.getByRole('region', { name: 'Plain field' });
  const field = region.getByRole('textbox');
  const camera = region.getByRole('button', { name: 'Camera' });
  const sheet = page.getByRole('dialog', { name: 'Camera' });
  // Each round pairs a key that opens the sheet with a way to close it. The closings are
  // functions, so nothing is pressed until the loop calls them.
  const closings: readonly { key: 'Enter' | 'Space'; close: () => Promise<void> }[] = [
    { key: 'Enter', close: () => sheet.getByRole('button', { name: 'Close' }).click() },
    { key: 'Space', close: () => page.keyboard.press('Escape') },
    { key: 'Enter', close: () => sheet.getByRole('button', { name: 'Close' }).press('Enter') },
  ];
  for (const { key, close } of closings) {
    await camera.focus();
    await page.keyboard.press(key);
    await expect(sheet.getByText('Point at a barcode')).toBeVisible();
    await close();
    await expect(sheet).toBeHidden();
    // the scanner's next code lands in the field, not on the camera button
    await expect(field).toBeFocused();
    // Typed at the page, not at a locator, so the characters go wherever the focus really is. On
    // the camera button, the Enter that follows would open the sheet again.
    await page.keyboard.type('A-01-1', { delay: 5 });
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue('');
  }
  // Each of the three rounds adds one entry, so a lost or doubled scan in any round changes this
  // text.
  await expect(page.getByLabel('plain scans')).toHaveText('[A-01-1][A-01-1][A-01-1]');
});
