/*
 * Checks the crop tool's geometry against hand-worked numbers, along the path a crop takes: the
 * photo is placed in its frame, the box is laid over it, a drag changes the box, and the box
 * becomes a pixel rectangle. The functions are pure, so the tests share no state and can run in
 * any order. Boxes are in percent of the photo, while rectangles and drag distances are in screen
 * units, so an expected box makes sense only together with the rect it was dragged on. A grid of
 * drags backs up the single examples by checking bounds instead of exact values.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_CROP_BOX,
  cornerMarks,
  cropBoxOnScreen,
  cropRectInPixels,
  displayedPhotoRect,
  dragCropBox,
  type CropBox,
  type DragHandle,
} from './crop-geometry';

describe('displayedPhotoRect', () => {
  // The first photo has an aspect of 400 / 300 = 1.33 against 360 / 320 = 1.125 for the frame, so
  // the width decides: 360 / 1.33 gives a height of 270, and (320 - 270) / 2 leaves 25 above it.
  it.each([
    ['a landscape photo fills the width and is centred vertically', 360, 400, 300, { left: 0, top: 25, width: 360, height: 270 }],
    ['a portrait photo fills the height and is centred horizontally', 360, 300, 600, { left: 100, top: 0, width: 160, height: 320 }],
    ['a photo of the frame aspect fills the frame', 320, 500, 500, { left: 0, top: 0, width: 320, height: 320 }],
  ])('%s', (_name, frameWidth, w, h, rect) => {
    expect(displayedPhotoRect(frameWidth, w, h)).toEqual(rect);
  });

  it('has no rectangle before the frame is laid out', () => {
    expect(displayedPhotoRect(0, 400, 300)).toBeNull();
  });
});

it('draws the box in screen units over the displayed photo', () => {
  const rect = { left: 0, top: 25, width: 360, height: 270 };
  // The photo's own offset counts as well: top is 25 + 25 % of 270 = 92.5.
  expect(cropBoxOnScreen(INITIAL_CROP_BOX, rect)).toEqual({ left: 90, top: 92.5, width: 180, height: 135 });
});

describe('dragCropBox', () => {
  // 2 screen units across and 1 down are each 1 % of this photo.
  const rect = { left: 0, top: 0, width: 200, height: 100 };
  const start: CropBox = { x: 25, y: 25, width: 50, height: 50 };

  // The start box ends at 75 both ways, so a corner pushed inwards stops at 65, the 10 % minimum
  // before the fixed edge. A whole box stops at 50 instead, because 100 less its size of 50 is the
  // furthest it can go.
  it.each<[DragHandle, number, number, CropBox]>([
    ['box', 20, 10, { x: 35, y: 35, width: 50, height: 50 }],
    ['box', 200, -100, { x: 50, y: 0, width: 50, height: 50 }],
    ['box', -200, 100, { x: 0, y: 50, width: 50, height: 50 }],
    ['top-left', 200, 100, { x: 65, y: 65, width: 10, height: 10 }],
    ['top-left', -200, -100, { x: 0, y: 0, width: 75, height: 75 }],
    ['top-left', 20, -10, { x: 35, y: 15, width: 40, height: 60 }],
    ['top-right', 200, -100, { x: 25, y: 0, width: 75, height: 75 }],
    ['top-right', -200, 100, { x: 25, y: 65, width: 10, height: 10 }],
    ['bottom-left', 200, 100, { x: 65, y: 25, width: 10, height: 75 }],
    ['bottom-left', -200, -100, { x: 0, y: 25, width: 75, height: 10 }],
    ['bottom-right', -200, -100, { x: 25, y: 25, width: 10, height: 10 }],
    ['bottom-right', 200, 100, { x: 25, y: 25, width: 75, height: 75 }],
    ['bottom-right', 10, 5, { x: 25, y: 25, width: 55, height: 55 }],
  ])('%s dragged by (%d, %d) gives %j', (handle, dx, dy, box) => {
    expect(dragCropBox(handle, start, dx, dy, rect)).toEqual(box);
  });

  it('keeps the opposite corner fixed while a corner moves', () => {
    // 30 across is 15 % and 12 down is 12 %, so the box becomes x 40, y 37, width 35, height 38,
    // and both sums come back to 75.
    const box = dragCropBox('top-left', start, 30, 12, rect);
    expect(box.x + box.width).toBe(75);
    expect(box.y + box.height).toBe(75);
  });

  it('never leaves the photo nor shrinks a corner drag below 10 %, wherever the finger goes', () => {
    const handles: DragHandle[] = ['box', 'top-left', 'top-right', 'bottom-left', 'bottom-right'];
    const moves = [-500, -130, -37, -3, 0, 4, 41, 150, 500];
    // The extra starts sit at the limits: one fills the photo, the other touches its right edge
    // and is 12 % wide, just 2 % above the minimum.
    const starts: CropBox[] = [start, { x: 0, y: 0, width: 100, height: 100 }, { x: 88, y: 3, width: 12, height: 90 }];
    for (const s of starts)
      for (const handle of handles)
        for (const dx of moves)
          for (const dy of moves) {
            const b = dragCropBox(handle, s, dx, dy, rect);
            expect(b.x).toBeGreaterThanOrEqual(0);
            expect(b.y).toBeGreaterThanOrEqual(0);
            // Position and size are computed separately and may add up to a hair over 100 in
            // floating point, hence the tolerance.
            expect(b.x + b.width).toBeLessThanOrEqual(100 + 1e-9);
            expect(b.y + b.height).toBeLessThanOrEqual(100 + 1e-9);
            if (handle !== 'box') {
              expect(b.width).toBeGreaterThanOrEqual(10 - 1e-9);
              expect(b.height).toBeGreaterThanOrEqual(10 - 1e-9);
            }
          }
  });
});

describe('cropRectInPixels', () => {
  // In the case cut at the edge, 50 % of 101 is 50.5, so origin and size both round to 51.
  // Together they would reach 102, so the size is cut to 101 - 51 = 50.
  it.each([
    ['the worked example', { x: 25, y: 25, width: 50, height: 50 }, 400, 300, { originX: 100, originY: 75, width: 200, height: 150 }],
    ['halves round up', { x: 12.5, y: 0.5, width: 40.5, height: 20 }, 100, 100, { originX: 13, originY: 1, width: 41, height: 20 }],
    // 58 % of 25 is 14.5, which 58 / 100 * 25 computes as 14.499… in floating point.
    ['exact halves round up whatever the floating point', { x: 58, y: 29, width: 42, height: 50 }, 25, 50, { originX: 15, originY: 15, width: 10, height: 25 }],
    ['a rounded size past the edge is cut at the edge', { x: 50, y: 50, width: 50, height: 50 }, 101, 101, { originX: 51, originY: 51, width: 50, height: 50 }],
    ['the whole photo', { x: 0, y: 0, width: 100, height: 100 }, 4032, 3024, { originX: 0, originY: 0, width: 4032, height: 3024 }],
  ])('%s', (_name, box, w, h, pixels) => {
    expect(cropRectInPixels(box, w, h)).toEqual(pixels);
  });
});

it('places the corner marks 3 outside their corners, the bottom-right one 36 square and 8 outside, drawn last', () => {
  // This box ends at 300 across and 150 down, so the bottom-right mark starts at 300 + 8 - 36 =
  // 272 and 150 + 8 - 36 = 122.
  const marks = cornerMarks({ left: 100, top: 50, width: 200, height: 100 });
  expect(marks).toEqual([
    { handle: 'top-left', left: 97, top: 47, width: 22, height: 22 },
    { handle: 'top-right', left: 281, top: 47, width: 22, height: 22 },
    { handle: 'bottom-left', left: 97, top: 131, width: 22, height: 22 },
    { handle: 'bottom-right', left: 272, top: 122, width: 36, height: 36 },
  ]);
});
