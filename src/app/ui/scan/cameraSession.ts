// One opening of the camera: the stream, the decoder and the detection loop, and the promise that
// every track is stopped when the sheet goes, even when the camera answers after it has gone.

/** What the session needs of a camera stream: its tracks, to stop them. */
export interface CameraStream {
  getTracks(): readonly { stop(): void }[];
}

export interface CameraSessionPorts<Stream extends CameraStream, Frame> {
  /** asks for the back camera; null when the page cannot use a camera at all (insecure page, no API) */
  readonly openStream: (() => Promise<Stream>) | null;
  /** shows the stream and starts playing it; answers the frame source to decode */
  readonly attach: (stream: Stream) => Promise<Frame>;
  /** true once the frame source has a picture to decode */
  readonly hasPicture: (frame: Frame) => boolean;
  readonly loadReader: () => Promise<{ detect(frame: Frame): Promise<readonly string[]> }>;
  readonly pause: (milliseconds: number) => Promise<void>;
}

export interface CameraSessionHandlers {
  /** the raw values of one report of the scanner, possibly empty */
  readonly onReport: (codes: readonly string[]) => void;
  /** the camera cannot be used: refused, missing, insecure page, or a decoder that will not load */
  readonly onUnavailable: () => void;
}

/** The rest between two decoded frames, so decoding leaves the phone time for everything else. */
export const DETECTION_PAUSE_MS = 80;

/** Starts the camera and decodes frame after frame until the returned stop is called. */
export function startCameraSession<Stream extends CameraStream, Frame>(
  ports: CameraSessionPorts<Stream, Frame>,
  handlers: CameraSessionHandlers,
): () => void {
  let stopped = false;
  let stream: Stream | null = null;
  const stopTracks = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
  };

  async function run(): Promise<void> {
    const openStream = ports.openStream;
    if (!openStream) {
      handlers.onUnavailable();
      return;
    }
    // the decoder loads while the user answers the camera prompt
    const reader = ports.loadReader();
    reader.catch(() => {});
    stream = await openStream();
    if (stopped) {
      stopTracks();
      return;
    }
    const frame = await ports.attach(stream);
    const detector = await reader;
    while (!stopped) {
      if (ports.hasPicture(frame)) {
        const codes = await detector.detect(frame);
        if (stopped) return;
        handlers.onReport(codes);
      }
      await ports.pause(DETECTION_PAUSE_MS);
    }
  }

  run().catch(() => {
    stopTracks();
    if (!stopped) handlers.onUnavailable();
  });

  return () => {
    stopped = true;
    stopTracks();
  };
}
