/**
 * Holds the app's palette and its gradients. Design variables are stored as channel fractions,
 * turned into hex strings by rgbaToHex and picked by name into colors, next to colours written
 * straight as literals. The gradients then take their stops from colors, so an edit to one of
 * those entries reaches them as well. The constants are worked out once, when the module loads,
 * and each step needs the one before it.
 */
export type RgbaChannels = { r: number; g: number; b: number; a: number };

/** The design tool's channels are 8-bit values given as fractions of 255. */
function channels(r: number, g: number, b: number): RgbaChannels {
  // 0x6d is 109, so it is kept as 109 / 255, about 0.427. Alpha is set to 1, fully opaque.
  return { r: r / 255, g: g / 255, b: b / 255, a: 1 };
}

/** The design tool's colour variables, by their slash-separated names. */
export const figmaBrandVariables = {
  'brand/primary': channels(0x6d, 0x3b, 0xeb),
  'brand/primary-deep': channels(0x4c, 0x1d, 0x95),
  'brand/primary-soft': channels(0xed, 0xe6, 0xfe),
  'brand/lavender-bg': channels(0xf7, 0xf4, 0xfe),
  'brand/wave-start': channels(0xb7, 0x9c, 0xf5),
  'brand/wave-end': channels(0x7c, 0x3a, 0xed),
  'neutral/ink': channels(0x14, 0x11, 0x18),
  'neutral/body': channels(0x57, 0x52, 0x5f),
  'neutral/surface': channels(0xff, 0xff, 0xff),
  'neutral/border': channels(0xe8, 0xe3, 0xef),
  'neutral/muted': channels(0x82, 0x7a, 0x8f),
  'accent/success': channels(0x22, 0xc5, 0x5e),
  'accent/star': channels(0xf5, 0xa5, 0x24),
} as const satisfies Record<string, RgbaChannels>;

/** "#rrggbb" in lower case; the alpha channel is ignored. */
export function rgbaToHex({ r, g, b }: RgbaChannels): string {
  // Rounding takes 109 / 255 times 255 back to a whole 109, which gives 6d. Padding keeps a
  // channel below 16 at two digits, 5 becoming 05. Channels must lie between 0 and 1, since
  // nothing is clamped here.
  const hex = (channel: number) =>
    Math.round(channel * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/**
 * The name is checked against the keys of the variable table, so a misspelt one fails to compile.
 */
const variable = (name: keyof typeof figmaBrandVariables) => rgbaToHex(figmaBrandVariables[name]);

/**
 * Entries read through variable share their source: primary and avatar move together, as do border
 * and divider. Those come out in lower case, while literals keep the case they were typed in, so
 * comparing two entries as strings can fail for the same colour.
 */
export const colors = {
  brand: {
    primary: variable('brand/primary'),
    secondary: variable('brand/primary-deep'),
    soft: variable('brand/primary-soft'),
    softWash: '#ebdfff',
    avatar: variable('brand/primary'),
    accent: '#F3679C',
    mulvGradientStart: '#8c52ff',
    mulvGradientEnd: '#492a8a',
    headerEllipsis: '#7B48E1',
    jobsGradientStart: '#4e54c8',
    jobsGradientEnd: '#8f94fb',
    servicesGradientStart: '#fc466b',
    servicesGradientEnd: '#3f5efb',
    waveStart: variable('brand/wave-start'),
    waveEnd: variable('brand/wave-end'),
  },
  text: {
    primary: variable('neutral/ink'),
    secondary: variable('neutral/body'),
    muted: variable('neutral/muted'),
    inverse: '#ffffff',
    placeholder: variable('neutral/muted'),
  },
  surface: {
    background: variable('brand/lavender-bg'),
    card: variable('neutral/surface'),
    drawer: variable('neutral/surface'),
    pressed: '#F4EEFF',
    border: variable('neutral/border'),
    divider: variable('neutral/border'),
    bookmarkFill: '#d9d9d9',
    postChoiceCard: '#f9f7fd',
    postChoiceIconTask: '#f1ebff',
    postChoiceIconJob: '#e8f0fe',
    postChoiceIconService: '#fff0f6',
    creditsNotice: '#ede6fe',
  },
  feedback: {
    danger: '#ef4444',
    dangerSoft: '#FEF2F2',
    dangerText: '#DC2626',
    success: variable('accent/success'),
    star: variable('accent/star'),
    verifiedFill: '#e6f7ed',
    verifiedText: '#178449',
  },
  postChoices: {
    subtitle: '#6b6475',
    jobIcon: '#1d4ed8',
    serviceIcon: '#d6338a',
    chevron: '#a59fb0',
    shadow: '#24123e',
  },
  overlay: {
    backdrop: 'rgba(0, 0, 0, 0.35)',
    tutorial: 'rgba(17, 12, 40, 0.75)',
    postChoices: '#24123e66',
  },
  ios: {
    secondaryLabel: '#8E8E93',
    tertiaryLabel: '#C7C7CC',
    systemGray: '#AEAEB2',
  },
} as const;

type Point = { readonly x: number; readonly y: number };

/**
 * Points are fractions of the drawn box, with y growing downwards. brandGradient and the tasks
 * tile refer to this same object rather than to copies, and the readonly fields of Point stop
 * typed code from moving it for both.
 */
const TOP_RIGHT: Point = { x: 1, y: 0 };
const BOTTOM_LEFT: Point = { x: 0, y: 1 };

/** The brand gradient behind headers, primary buttons, the post button and avatar fallbacks. */
export const brandGradient = {
  colors: [colors.brand.mulvGradientStart, colors.brand.mulvGradientEnd],
  opacity: 1,
  gradientTransform: [
    [-1, 1, 0.5],
    [1, 0, 0],
  ],
  start: TOP_RIGHT,
  end: BOTTOM_LEFT,
  verticalStart: TOP_RIGHT,
  verticalEnd: BOTTOM_LEFT,
  diagonalStart: TOP_RIGHT,
  diagonalEnd: BOTTOM_LEFT,
} as const;

/** The three category tiles of the Home screen. */
export const marketplaceCategoryGradients = {
  tasks: {
    type: 'GRADIENT_LINEAR',
    colors: [colors.brand.mulvGradientStart, colors.brand.mulvGradientEnd],
    start: TOP_RIGHT,
    end: BOTTOM_LEFT,
    locations: [0, 1],
    opacity: 1,
  },
  jobs: {
    type: 'GRADIENT_LINEAR',
    colors: [colors.brand.jobsGradientStart, colors.brand.jobsGradientEnd],
    start: { x: 0.9545, y: 0.0314 },
    end: { x: 0.1076, y: 0.9969 },
    locations: [0, 1],
    opacity: 1,
  },
  services: {
    type: 'GRADIENT_LINEAR',
    colors: [colors.brand.servicesGradientStart, colors.brand.servicesGradientEnd],
    start: { x: 0.9409, y: 0.0189 },
    end: { x: 0.0986, y: 0.9904 },
    locations: [0, 1],
    opacity: 1,
  },
} as const;
