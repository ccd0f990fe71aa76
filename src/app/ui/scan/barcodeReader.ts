// The barcode decoder behind the camera: the detector ponyfill, whose WebAssembly file is served
// from this app's own build, never fetched from elsewhere at run time.
import decoderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** Reads every barcode visible in a video frame, answering their raw values. */
export interface BarcodeReader {
  detect(frame: HTMLVideoElement): Promise<string[]>;
}

// one function object, so repeated start-ups keep the module's settings unchanged
function locateFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? decoderWasmUrl : prefix + path;
}

/** Loads the detector on first use and points its decoder at our own file; each call makes a reader. */
export async function loadBarcodeReader(): Promise<BarcodeReader> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  prepareZXingModule({ overrides: { locateFile } });
  // no formats named: every format the decoder knows
  const detector = new BarcodeDetector();
  return {
    async detect(frame) {
      const barcodes = await detector.detect(frame);
      return barcodes.map((barcode) => barcode.rawValue);
    },
  };
}
