// Homework photos checked and shrunk before recognition. The pixel size is read from the header
// first, so a small file that decodes to a huge image (an image bomb) is refused without decoding;
// the decode itself is capped too, should a header understate. Recognition then gets a greyscale
// image no larger than it needs, upright by the photo's EXIF orientation.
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

/** Loaded at the first photo, not at start: a server that never scans never pays for it. */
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

/** Width × height from the header alone, nothing decoded. */
export async function headerPixels(image: Buffer): Promise<number> {
  const s = await sharp();
  let meta;
  try {
    meta = await s(image, { limitInputPixels: false }).metadata();
  } catch (e) {
    throw new UnreadableImageError((e as Error).message);
  }
  if (!meta.width || !meta.height) throw new UnreadableImageError('no size in the header');
  return meta.width * meta.height;
}

/** Refuses an image above `maxPixels` by its header; resolves to its pixel count otherwise. */
export async function checkPixels(image: Buffer, maxPixels: number): Promise<number> {
  const pixels = await headerPixels(image);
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
      .png({ compressionLevel: 1 })
      .toBuffer();
  } catch (e) {
    const message = (e as Error).message;
    if (/pixel limit/i.test(message)) throw new ImageTooLargeError(maxPixels, null);
    throw new UnreadableImageError(message);
  }
}
