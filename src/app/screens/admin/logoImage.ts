// A picked image file made into the business logo: decoded, scaled to fit 512 x 512 and encoded
// again on a canvas, so that the data URI's type always matches the bytes it carries.

/** The longest side a logo keeps; larger images are scaled down, smaller ones stay as they are. */
export const LOGO_MAX_SIDE = 512;

/** The quality of a logo encoded as JPEG. */
export const LOGO_JPEG_QUALITY = 0.85;

/** PNG when the file's name (after its last "/") ends in ".png" in any case, else JPEG. */
export function logoTypeFor(fileName: string): 'image/png' | 'image/jpeg' {
  const baseName = fileName.slice(fileName.lastIndexOf('/') + 1);
  return baseName.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/** The size an image of this size is drawn at: the same shape, no side above `maxSide`, never enlarged. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / width, maxSide / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The logo's data URI of a picked file. Fails when the file is no image the browser can decode, or
 * when the browser cannot encode the chosen type (it would silently answer another one).
 */
export async function encodeLogoFile(file: File): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height, LOGO_MAX_SIDE);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the logo on');
    const type = logoTypeFor(file.name);
    // JPEG has no transparency: clear areas would turn black without a white ground
    if (type === 'image/jpeg') {
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(bitmap, 0, 0, width, height);
    const uri = canvas.toDataURL(type, LOGO_JPEG_QUALITY);
    if (!uri.startsWith(`data:${type};base64,`)) throw new Error(`The browser cannot encode ${type}`);
    return uri;
  } finally {
    bitmap.close();
  }
}
