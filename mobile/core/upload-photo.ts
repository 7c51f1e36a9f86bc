import type { ImageEditor, PixelSize } from './device';
import type { HomeworkPhoto, SizedHomeworkPhoto } from './homework-photo';

/**
 * A phone camera takes 4000 px and more; the backend reads handwriting as well at 1,600 px on
 * the long edge, and a page at JPEG 0.7 is a few hundred kilobytes instead of several megabytes.
 */
export const UPLOAD_LONG_EDGE = 1600;
export const UPLOAD_JPEG_QUALITY = 0.7;

/** The size a photo goes up at, or null when it is no larger than the long edge (or its size is unknown). */
export function uploadSize(width: number, height: number): PixelSize | null {
  if (!(width > 0) || !(height > 0)) return null;
  const long = Math.max(width, height);
  if (long <= UPLOAD_LONG_EDGE) return null;
  const scale = UPLOAD_LONG_EDGE / long;
  return width >= height
    ? { width: UPLOAD_LONG_EDGE, height: Math.max(1, Math.round(height * scale)) }
    : { width: Math.max(1, Math.round(width * scale)), height: UPLOAD_LONG_EDGE };
}

function asJpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * Photos as they go up: a larger one scaled down and saved as JPEG, a smaller one as it is
 * (the picker has encoded it already; a second encoding would only blur the writing for a few
 * kilobytes). Each photo is scaled once, so a submission sent again does not do it twice. A
 * photo the editor cannot scale goes up whole: the learner's page is never dropped for it.
 */
export function createUploadShrinker(editor: ImageEditor) {
  const done = new Map<string, HomeworkPhoto>();
  async function shrink(photo: SizedHomeworkPhoto): Promise<HomeworkPhoto> {
    const whole: HomeworkPhoto = { uri: photo.uri, name: photo.name, type: photo.type };
    const size = uploadSize(photo.width, photo.height);
    if (!size) return whole;
    const kept = done.get(photo.uri);
    if (kept) return kept;
    try {
      const edited = await editor.resizeToJpeg(photo.uri, size, UPLOAD_JPEG_QUALITY);
      const small: HomeworkPhoto = { uri: edited.uri, name: asJpegName(photo.name), type: 'image/jpeg' };
      done.set(photo.uri, small);
      return small;
    } catch {
      return whole;
    }
  }
  return {
    /** In order, one at a time: each scaling holds a full-size image in memory. */
    async shrinkAll(photos: SizedHomeworkPhoto[]): Promise<HomeworkPhoto[]> {
      const out: HomeworkPhoto[] = [];
      for (const photo of photos) out.push(await shrink(photo));
      return out;
    },
  };
}
