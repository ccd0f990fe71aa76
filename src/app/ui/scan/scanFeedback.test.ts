/*
 * Checks giveScanFeedback against a device that writes its calls to a list instead of moving a
 * motor or playing a sound. Comparing the whole list proves the order of the calls and also that
 * nothing else was called.
 */
import { describe, expect, it } from 'vitest';
import { type FeedbackDevice, giveScanFeedback, HEAVY_IMPACT_MS, LIGHT_TAP_MS } from './scanFeedback';

function recordingDevice(failing: { vibrate?: boolean; click?: boolean } = {}) {
  const calls: string[] = [];
  const device: FeedbackDevice = {
    vibrate(milliseconds) {
      // Recorded before the throw, so a call that fails still shows that it was tried.
      calls.push(`vibrate ${milliseconds}`);
      if (failing.vibrate) throw new Error('no motor');
    },
    click() {
      calls.push('click');
      if (failing.click) throw new Error('no audio');
    },
  };
  return { device, calls };
}

describe('giveScanFeedback', () => {
  it.each([
    {
      case: 'a good scan taps lightly, then clicks',
      ok: true,
      enabled: true,
      calls: [`vibrate ${LIGHT_TAP_MS}`, 'click'],
    },
    { case: 'a bad scan buzzes hard without a click', ok: false, enabled: true, calls: [`vibrate ${HEAVY_IMPACT_MS}`] },
    { case: 'a good scan with the switch off gives nothing', ok: true, enabled: false, calls: [] },
    { case: 'a bad scan with the switch off gives nothing', ok: false, enabled: false, calls: [] },
  ])('$case', ({ ok, enabled, calls }) => {
    const recording = recordingDevice();
    giveScanFeedback(recording.device, ok, enabled);
    expect(recording.calls).toEqual(calls);
  });

  it('still clicks when the vibration fails, and never throws', () => {
    // Both effects fail here: the click in the list shows that the vibration's error was caught on
    // its own, and not.toThrow that the click's was too.
    const recording = recordingDevice({ vibrate: true, click: true });
    expect(() => giveScanFeedback(recording.device, true, true)).not.toThrow();
    expect(recording.calls).toEqual([`vibrate ${LIGHT_TAP_MS}`, 'click']);
  });
});
