/*
 * Checks the full SVG outline of one rectangle, then the limit that keeps a corner radius within
 * half of the shorter side.
 */
import { roundedRectPath } from './roundedRectPath';

describe('roundedRectPath', () => {
  it('runs clockwise from the top edge with quarter arcs at the corners', () => {
    expect(roundedRectPath({ x: 10, y: 20, width: 100, height: 40 }, 8)).toBe(
      'M 18 20 H 102 A 8 8 0 0 1 110 28 V 52 A 8 8 0 0 1 102 60 H 18 A 8 8 0 0 1 10 52 V 28 A 8 8 0 0 1 18 20 Z',
    );
  });

  // Each row asks for radius 14: a height of 10 allows min(14, 50, 5) = 5, so the path starts at
  // "M 5 0".
  it.each([
    ['half the height', { x: 0, y: 0, width: 100, height: 10 }, 5],
    ['half the width', { x: 0, y: 0, width: 6, height: 100 }, 3],
    ['the radius', { x: 0, y: 0, width: 100, height: 100 }, 14],
  ])('limits the corner radius to %s', (_, rect, expected) => {
    const path = roundedRectPath(rect, 14);
    expect(path.startsWith(`M ${expected} 0 `)).toBe(true);
    expect(path).toContain(`A ${expected} ${expected} 0 0 1`);
  });
});
