// How the Explore page's header moves with the scroll offset. Kept apart from the view so the
// points can be checked without React Native.
export const HEADER_HEIGHT = 250;

export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
}

/**
 * Pulled down by a full header height, the picture doubles in size; scrolled up, it rises at a
 * quarter of the scroll speed (shifted down by three quarters of the offset). Beyond the end
 * points both keep their last slope, as Animated's interpolation does by default.
 */
export function headerMotion(height: number = HEADER_HEIGHT): { translateY: Interpolation; scale: Interpolation } {
  return {
    translateY: { inputRange: [-height, 0, height], outputRange: [-height / 2, 0, height * 0.75] },
    scale: { inputRange: [-height, 0, height], outputRange: [2, 1, 1] },
  };
}

/** Piecewise-linear value at `x`, extending the first and last segments outwards. */
function interpolateAt({ inputRange, outputRange }: Interpolation, x: number): number {
  let i = 0;
  while (i < inputRange.length - 2 && x > inputRange[i + 1]) i += 1;
  const [x0, x1] = [inputRange[i], inputRange[i + 1]];
  const [y0, y1] = [outputRange[i], outputRange[i + 1]];
  return y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
}

export function headerTransformAt(offset: number, height: number = HEADER_HEIGHT) {
  const motion = headerMotion(height);
  return { translateY: interpolateAt(motion.translateY, offset), scale: interpolateAt(motion.scale, offset) };
}
