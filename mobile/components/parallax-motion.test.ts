import { describe, expect, it } from 'vitest';
import { HEADER_HEIGHT, headerMotion, headerTransformAt } from './parallax-motion';

describe('parallax header motion', () => {
  it('runs through the fixed points for a 250-unit header', () => {
    expect(HEADER_HEIGHT).toBe(250);
    expect(headerMotion()).toEqual({
      translateY: { inputRange: [-250, 0, 250], outputRange: [-125, 0, 187.5] },
      scale: { inputRange: [-250, 0, 250], outputRange: [2, 1, 1] },
    });
  });

  it.each([
    [-250, -125, 2], // pulled down a full header height: double size
    [-125, -62.5, 1.5],
    [0, 0, 1],
    [100, 75, 1], // scrolled up: the header rises at a quarter of the scroll speed
    [250, 187.5, 1],
    [500, 375, 1], // past the end points the last slope carries on
    [-300, -150, 2.2],
  ])('at offset %d the header shifts %d and scales by %d', (offset, translateY, scale) => {
    expect(headerTransformAt(offset)).toEqual({ translateY, scale });
  });
});
