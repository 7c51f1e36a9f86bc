// Pure geometry of the homework crop tool: where the photo sits in its frame, how a drag
// moves the crop box, and which pixels a crop cuts out.

/** The crop rectangle in percent (0 to 100) of the displayed photo, and so of its pixels. */
export interface CropBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rectangle in screen units. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type DragHandle = 'box' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export const FRAME_HEIGHT = 320;
/** A corner drag never makes the box narrower or shorter than this, in percent. */
const MIN_BOX_PERCENT = 10;
export const INITIAL_CROP_BOX: CropBox = { x: 25, y: 25, width: 50, height: 50 };
/** Where the box comes back after a crop, for the next one. */
export const RESET_CROP_BOX: CropBox = { x: 10, y: 10, width: 80, height: 80 };

function clamp(value: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, value));
}

/**
 * The whole photo, scaled to fit and centred in a frame `frameWidth` wide and 320 high.
 * Null until the frame has been laid out (or when the photo has no size).
 */
export function displayedPhotoRect(frameWidth: number, photoWidth: number, photoHeight: number): ScreenRect | null {
  if (!(frameWidth > 0) || !(photoWidth > 0) || !(photoHeight > 0)) return null;
  const aspect = photoWidth / photoHeight;
  if (aspect > frameWidth / FRAME_HEIGHT) {
    const height = frameWidth / aspect;
    return { left: 0, top: (FRAME_HEIGHT - height) / 2, width: frameWidth, height };
  }
  const width = FRAME_HEIGHT * aspect;
  return { left: (frameWidth - width) / 2, top: 0, width, height: FRAME_HEIGHT };
}

/** The crop box in screen units inside the frame. */
export function cropBoxOnScreen(box: CropBox, rect: ScreenRect): ScreenRect {
  return {
    left: rect.left + (box.x / 100) * rect.width,
    top: rect.top + (box.y / 100) * rect.height,
    width: (box.width / 100) * rect.width,
    height: (box.height / 100) * rect.height,
  };
}

/**
 * The box after a drag of (dx, dy) screen units since the touch began, from the box as it
 * was when the drag started. The opposite corner stays put and the box stays on the photo.
 */
export function dragCropBox(handle: DragHandle, start: CropBox, dx: number, dy: number, rect: ScreenRect): CropBox {
  const dX = (dx / rect.width) * 100;
  const dY = (dy / rect.height) * 100;
  const s = start;
  const right = s.x + s.width;
  const bottom = s.y + s.height;
  const min = MIN_BOX_PERCENT;
  switch (handle) {
    case 'box':
      return {
        x: clamp(s.x + dX, 0, 100 - s.width),
        y: clamp(s.y + dY, 0, 100 - s.height),
        width: s.width,
        height: s.height,
      };
    case 'top-left': {
      const x = clamp(s.x + dX, 0, right - min);
      const y = clamp(s.y + dY, 0, bottom - min);
      return { x, y, width: right - x, height: bottom - y };
    }
    case 'top-right': {
      const y = clamp(s.y + dY, 0, bottom - min);
      return { x: s.x, y, width: clamp(s.width + dX, min, 100 - s.x), height: bottom - y };
    }
    case 'bottom-left': {
      const x = clamp(s.x + dX, 0, right - min);
      return { x, y: s.y, width: right - x, height: clamp(s.height + dY, min, 100 - s.y) };
    }
    case 'bottom-right':
      return {
        x: s.x,
        y: s.y,
        width: clamp(s.width + dX, min, 100 - s.x),
        height: clamp(s.height + dY, min, 100 - s.y),
      };
  }
}

/** Nearest whole number, halves up. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export interface PixelCrop {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The pixels the box covers on a photo of `photoWidth` × `photoHeight`, cut at the photo's edges. */
export function cropRectInPixels(box: CropBox, photoWidth: number, photoHeight: number): PixelCrop {
  // Multiplying before dividing keeps values such as 12.5 % of 100 exact for the rounding.
  const originX = Math.max(0, roundHalfUp((box.x * photoWidth) / 100));
  const originY = Math.max(0, roundHalfUp((box.y * photoHeight) / 100));
  return {
    originX,
    originY,
    width: Math.min(photoWidth - originX, roundHalfUp((box.width * photoWidth) / 100)),
    height: Math.min(photoHeight - originY, roundHalfUp((box.height * photoHeight) / 100)),
  };
}

export type CornerHandle = Exclude<DragHandle, 'box'>;

export interface CornerMark extends ScreenRect {
  handle: CornerHandle;
}

/**
 * The four L-shaped marks around the on-screen box: 22 units square and 3 outside their
 * corner, except the bottom-right one, 36 square and 8 outside so it is easy to catch.
 * Listed in drawing order; the last is drawn above the others.
 */
export function cornerMarks(box: ScreenRect): CornerMark[] {
  const right = box.left + box.width;
  const bottom = box.top + box.height;
  const small = 22;
  const large = 36;
  return [
    { handle: 'top-left', left: box.left - 3, top: box.top - 3, width: small, height: small },
    { handle: 'top-right', left: right + 3 - small, top: box.top - 3, width: small, height: small },
    { handle: 'bottom-left', left: box.left - 3, top: bottom + 3 - small, width: small, height: small },
    { handle: 'bottom-right', left: right + 8 - large, top: bottom + 8 - large, width: large, height: large },
  ];
}
