// Homework photos checked and shrunk before recognition. The pixel size is read from the header
// first, so a small file that decodes to a huge image (an image bomb) is refused without decoding;
// the decode itself is capped too, should a header understate. Recognition then gets a greyscale
// image no larger than it needs, upright by the photo's EXIF orientation.
import { imageSize } from 'image-size';
import type { Sharp, SharpOptions } from 'sharp';

/** The bytes look like an image but cannot be decoded. */
export class UnreadableImageError extends Error {
  override readonly name = 'UnreadableImageError';
}

/** The image has more pixels than the limit (SCAN_MAX_MEGAPIXELS). */
export class ImageTooLargeError extends Error {
  override readonly name = 'ImageTooLargeError';
  constructor(
    readonly maxPixels: number,
    /** From the header; null when the decoder found the excess. */
    readonly pixels: number | null,
  ) {
    super(`${pixels ?? 'more'} pixels, more than the ${maxPixels} allowed`);
  }
}

/**
 * The longest side recognition reads: about 240 dots per inch on an A4 page, plenty for print and
 * neat handwriting; more costs time and memory without reading better.
 */
export const RECOGNITION_MAX_SIDE = 2000;

type SharpModule = (input: Buffer, options?: SharpOptions) => Sharp;
let loaded: Promise<SharpModule> | null = null;

/** Loaded at the first photo, not at start: only the recognition processes load it. */
function sharp(): Promise<SharpModule> {
  loaded ??= import('sharp').then(({ default: s }) => {
    // No cache of decoded images: a burst of scans must not leave its pixels behind.
    s.cache(false);
    // One thread per photo; the recognition pool already bounds how many run at once.
    s.concurrency(1);
    return s;
  });
  return loaded;
}

/** Width × height from the header alone, nothing decoded (image-size: pure JS, no native memory). */
export function headerPixels(image: Buffer): number {
  let size;
  try {
    size = imageSize(image);
  } catch (e) {
    throw new UnreadableImageError((e as Error).message);
  }
  if (!size.width || !size.height) throw new UnreadableImageError('no size in the header');
  return size.width * size.height;
}

/** Refuses an image above `maxPixels` by its header; resolves to its pixel count otherwise. */
export function checkPixels(image: Buffer, maxPixels: number): number {
  const pixels = headerPixels(image);
  if (pixels > maxPixels) throw new ImageTooLargeError(maxPixels, pixels);
  return pixels;
}

/** A greyscale PNG that fits in RECOGNITION_MAX_SIDE, decoded with at most `maxPixels`. */
export async function forRecognition(image: Buffer, maxPixels: number): Promise<Buffer> {
  const s = await sharp();
  try {
    return await s(image, { limitInputPixels: maxPixels, sequentialRead: true })
      .rotate()
      .resize({ width: RECOGNITION_MAX_SIDE, height: RECOGNITION_MAX_SIDE, fit: 'inside', withoutEnlargement: true })
      .greyscale()
      .toColourspace('b-w')
      // A phone's 72 dpi, scaled down with the photo, is below what recognition accepts (and says so on
      // every page); a page photo fitted to RECOGNITION_MAX_SIDE is near 300.
      .withDensity(300)
      .png({ compressionLevel: 1 })
      .toBuffer();
  } catch (e) {
    const message = (e as Error).message;
    if (/pixel limit/i.test(message)) throw new ImageTooLargeError(maxPixels, null);
    throw new UnreadableImageError(message);
  }
}
