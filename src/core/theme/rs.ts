import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 390;

// Read once at start-up: style sheets are built when their modules load, so every size of a run
// follows the first window width, whatever happens to the window later.
const scale = Dimensions.get('window').width / DESIGN_WIDTH;
const density = PixelRatio.get();

/**
 * A design size (drawn for a 390-wide window) scaled to this window and rounded to the pixel
 * grid, then raised to `min` when below it, else lowered to `max` when above it. `min` is tested
 * first, so a caller giving `min` above `max` never gets the scaled value.
 */
export function rs(size: number, min?: number, max?: number): number {
  const value = Math.round(size * scale * density) / density;
  if (min !== undefined && value < min) return min;
  if (max !== undefined && value > max) return max;
  return value;
}
