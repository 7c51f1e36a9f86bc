import { describe, expect, it } from 'vitest';
import { uploadSize } from './upload-photo';

describe('uploadSize', () => {
  it.each([
    ['a phone camera landscape', 4032, 3024, { width: 1600, height: 1200 }],
    ['a portrait page', 3024, 4032, { width: 1200, height: 1600 }],
    ['a long strip keeps at least a pixel', 6000, 2, { width: 1600, height: 1 }],
    ['exactly the long edge', 1600, 1200, null],
    ['smaller', 1200, 900, null],
    ['of unknown size', 0, 0, null],
    ['with a size that is no number', Number.NaN, 3000, null],
  ])('%s (%i x %i)', (_, width, height, size) => {
    expect(uploadSize(width, height)).toEqual(size);
  });
});
