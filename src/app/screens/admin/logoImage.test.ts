/*
 * Checks the two pure steps of making a logo, the choice of type and the drawn size, which need no
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin, logoTypeFor } from './logoImage';

describe('logoTypeFor', () => {
  // The dot is part of the match, so a bare 'png' becomes JPEG, and a folder name is cut off
  // before the check.
  it.each([
    { name: 'logo.png', type: 'image/png' },
    { name: 'LOGO.PNG', type: 'image/png' },
    { name: 'photos/brand.Png', type: 'image/png' },
    { name: 'logo.jpg', type: 'image/jpeg' },
    { name: 'photo.webp', type: 'image/jpeg' },
    { name: 'IMG_0001.HEIC', type: 'image/jpeg' },
    { name: 'png', type: 'image/jpeg' },
    { name: 'png.dir/logo', type: 'image/jpeg' },
  ])('encodes $name as $type', ({ name, type }) => {
    expect(logoTypeFor(name)).toBe(type);
  });
});

describe('fitWithin', () => {
  // 2048 x 1024 scales by min(1, 0.25, 0.5) = 0.25. For 5000 x 1 the height would round to 0, so
  // it is raised to 1.
  it.each([
    { width: 2048, height: 1024, fitted: { width: 512, height: 256 } },
    { width: 600, height: 1200, fitted: { width: 256, height: 512 } },
    { width: 512, height: 512, fitted: { width: 512, height: 512 } },
    { width: 100, height: 40, fitted: { width: 100, height: 40 } },
    { width: 5000, height: 1, fitted: { width: 512, height: 1 } },
  ])('draws $width x $height at $fitted.width x $fitted.height', ({ width, height, fitted }) => {
    expect(fitWithin(width, height, 512)).toEqual(fitted);
  });
});
