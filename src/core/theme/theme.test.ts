/*
 * Pins the numbers that the sizing helper and the colour tokens must give. Sizing cases load a
 * fresh copy of the module for a mocked window, because the width is taken at load, and then call
 * it with a size and optional bounds. Colour cases use the shared tokens directly and compare hex
 * text, counts and gradient points.
 */
import {
  brandGradient,
  colors,
  figmaBrandVariables,
  marketplaceCategoryGradients,
  rgbaToHex,
} from './index';

type RsModule = typeof import('./rs');

/** Loads the sizing module as if the app started on a window of this width and density. */
function rsFor(width: number, density = 1): RsModule['rs'] {
  let loaded: RsModule | undefined;
  // A separate module registry makes `./rs` run its top-level code again. Both spies go on that
  // registry's own react-native, and before the require, or the module would load without the
  // mocked values.
  jest.isolateModules(() => {
    const reactNative = require('react-native') as typeof import('react-native');
    jest
      .spyOn(reactNative.Dimensions, 'get')
      .mockReturnValue({ width, height: 844, scale: density, fontScale: 1 });
    jest.spyOn(reactNative.PixelRatio, 'get').mockReturnValue(density);
    loaded = require('./rs') as RsModule;
  });
  return loaded!.rs;
}

describe('rs', () => {
  // A size scales by width / 390, rounds to the pixel grid, then meets its bounds: 10 at 360 is
  // 9.23, or 27.69 pixels at density 3, so 28 / 3 = 9.33. The minimum is tested first, which
  // matters when it exceeds the maximum: -12 at 390 is below -10 and gives -10, but at 300 it is
  // -9.23, passes the minimum, exceeds -14 and gives -14.
  it.each([
    ['the design width', 390, 3, [14, 12, 16], 14],
    ['a narrower window falling below the minimum', 360, 3, [64, 60, 68], 60],
    ['a wide window above the maximum', 480, 3, [14, 12, 16], 16],
    ['a size alone, pixel-rounded', 360, 3, [10], 9.333333333333334],
    ['a minimum only', 360, 3, [10, 9.5], 9.5],
    ['halves rounding upward', 390, 2, [10.25], 10.5],
    ['negative halves rounding upward', 390, 2, [-10.25], -10],
    ['a negative size with ordered bounds', 360, 1, [-4, -6, -2], -4],
    ['min above max on a common phone', 390, 3, [-12, -10, -14], -10],
    ['min above max on a narrow window', 300, 3, [-12, -10, -14], -14],
    ['min above max on a 360 window', 360, 3, [-16, -14, -18], -14],
    ['min above max on a 330 window', 330, 3, [-16, -14, -18], -18],
  ] as const)('%s', (_label, width, density, args, expected) => {
    const [size, min, max] = args as readonly [number, number?, number?];
    expect(rsFor(width, density)(size, min, max)).toBe(expected);
  });

  it('keeps the width it read at start-up', () => {
    const rs = rsFor(360);
    const reactNative = require('react-native') as typeof import('react-native');
    jest
      .spyOn(reactNative.Dimensions, 'get')
      .mockReturnValue({ width: 780, height: 844, scale: 1, fontScale: 1 });
    expect(rs(39)).toBe(36);
  });
});

describe('colour tokens', () => {
  it('derives lower-case hex from the design variables', () => {
    expect(rgbaToHex({ r: 0.42745, g: 0.23137, b: 0.92157, a: 1 })).toBe('#6d3beb');
    // 0.01 × 255 = 2.55 rounds to 3, hence `03`; the alpha of 0.2 leaves no trace in the result.
    expect(rgbaToHex({ r: 0, g: 0.01, b: 1, a: 0.2 })).toBe('#0003ff');
    // The list follows the order in which the variables are declared, so reordering them fails
    // here too.
    expect(Object.values(figmaBrandVariables).map(rgbaToHex)).toEqual([
      '#6d3beb',
      '#4c1d95',
      '#ede6fe',
      '#f7f4fe',
      '#b79cf5',
      '#7c3aed',
      '#141118',
      '#57525f',
      '#ffffff',
      '#e8e3ef',
      '#827a8f',
      '#22c55e',
      '#f5a524',
    ]);
  });

  it('holds fifty tokens in seven groups, each a colour text', () => {
    const groups = Object.values(colors);
    expect(groups).toHaveLength(7);
    const values = groups.flatMap((group) => Object.values(group));
    expect(values).toHaveLength(50);
    for (const value of values)
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|rgba\(.+\))$/);
  });

  it('paints the gradients from the brand tokens, top-right to bottom-left', () => {
    expect(brandGradient.colors).toEqual(['#8c52ff', '#492a8a']);
    expect([brandGradient.start, brandGradient.end]).toEqual([
      { x: 1, y: 0 },
      { x: 0, y: 1 },
    ]);
    expect(marketplaceCategoryGradients.jobs.colors).toEqual([
      colors.brand.jobsGradientStart,
      colors.brand.jobsGradientEnd,
    ]);
    expect(marketplaceCategoryGradients.services.start).toEqual({ x: 0.9409, y: 0.0189 });
  });
});
