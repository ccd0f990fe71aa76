// A video file for Chromium's fake camera: a generated Code 128 barcode, black on white, in the
// raw YUV4MPEG2 format the fake capture device reads.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 3;
const BAR_HEIGHT = 220;

const require = createRequire(import.meta.url);

/** The barcode's modules, left to right with its quiet zones: true for a bar. */
async function barcodeModules(text: string): Promise<boolean[]> {
  const wasmPath = require.resolve('zxing-wasm/writer/zxing_writer.wasm');
  const wasmBinary = readFileSync(wasmPath);
  await prepareZXingModule({
    overrides: {
      wasmBinary: wasmBinary.buffer.slice(wasmBinary.byteOffset, wasmBinary.byteOffset + wasmBinary.byteLength),
    },
    fireImmediately: true,
  });
  const written = await writeBarcode(text, { format: 'Code128' });
  if (written.error) throw new Error(written.error);
  const row = written.utf8.split('\n').find((line) => line.includes('█')) ?? '';
  return Array.from(row, (character) => character === '█');
}

/** Writes a one-frame video of the barcode of `text` to `path`. */
export async function writeBarcodeVideo(text: string, path: string): Promise<void> {
  const modules = await barcodeModules(text);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  const left = Math.floor((WIDTH - modules.length * MODULE_PX) / 2);
  const top = Math.floor((HEIGHT - BAR_HEIGHT) / 2);
  for (let y = top; y < top + BAR_HEIGHT; y++) {
    for (const [index, isBar] of modules.entries()) {
      if (!isBar) continue;
      luma.fill(0, y * WIDTH + left + index * MODULE_PX, y * WIDTH + left + (index + 1) * MODULE_PX);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(path, Buffer.concat([header, frame]));
}
