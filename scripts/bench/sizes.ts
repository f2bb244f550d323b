/** Bundle sizes: every script file of the app's and the blank apps' builds, and their ratios. */
import {
  APP,
  BLANK_LIBRARIES,
  BLANK_NAVIGATION,
  bundleBytes,
  type Build,
  type Platform,
} from './build';
import { kb, ratio, writeReport } from './print';

/** Bytes per platform and build name. */
export type Sizes = Record<Platform, Record<string, number>>;

export function measureSizes(builds: Build[], platforms: readonly Platform[]): Sizes {
  return Object.fromEntries(
    platforms.map((platform) => [
      platform,
      Object.fromEntries(builds.map((build) => [build.name, bundleBytes(build, platform)])),
    ]),
  ) as Sizes;
}

const ratios = (row: Record<string, number>, round: (a: number, b: number) => number) => ({
  ratioToLibraries: round(row[APP.name]!, row[BLANK_LIBRARIES.name]!),
  ratioToNavigation: round(row[APP.name]!, row[BLANK_NAVIGATION.name]!),
});

/** The sizes with the app's ratios to both blanks, as the full report keeps them. */
export function sizesWithRatios(sizes: Sizes): Sizes {
  return {
    android: { ...sizes.android, ...ratios(sizes.android, ratio) },
    web: { ...sizes.web, ...ratios(sizes.web, ratio) },
  };
}

const platformLabel = (platform: Platform) =>
  platform === 'android' ? 'Android (Hermes)' : 'Web (all chunks)';

/** The size table alone, to the byte and with ratios of three places, for a quick comparison. */
export function reportSizes(sizes: Sizes) {
  const ratio3 = (a: number, b: number) => Number((a / b).toFixed(3));
  writeReport('sizes.json', {
    at: new Date().toISOString(),
    sizes: {
      android: { ...sizes.android, ...ratios(sizes.android, ratio3) },
      web: { ...sizes.web, ...ratios(sizes.web, ratio3) },
    },
  });
  console.log(
    `\n${'Bundle sizes (bytes)'.padEnd(20)}${'app'.padStart(12)}${'same libs'.padStart(11)}` +
      `${'ratio'.padStart(8)}${'nav only'.padStart(11)}${'ratio'.padStart(8)}`,
  );
  for (const platform of ['android', 'web'] as const) {
    const row = sizes[platform];
    const { ratioToLibraries, ratioToNavigation } = ratios(row, ratio3);
    console.log(
      `  ${platformLabel(platform)}  ` +
        `${String(row[APP.name]).padStart(12)}${String(row[BLANK_LIBRARIES.name]).padStart(11)}` +
        `${`${ratioToLibraries}x`.padStart(8)}${String(row[BLANK_NAVIGATION.name]).padStart(11)}` +
        `${`${ratioToNavigation}x`.padStart(8)}`,
    );
  }
}

/** The full report's size table, in kilobytes, from sizes with their ratios. */
export function printSizes(sizes: Sizes) {
  console.log('\nBundle sizes (every script file)   app     same libs  ratio   nav only  ratio');
  for (const platform of ['android', 'web'] as const) {
    const row = sizes[platform];
    console.log(
      `  ${platformLabel(platform)}` +
        `${kb(row[APP.name]!).padStart(18)}${kb(row[BLANK_LIBRARIES.name]!).padStart(11)}` +
        `${`${row.ratioToLibraries}x`.padStart(7)}${kb(row[BLANK_NAVIGATION.name]!).padStart(11)}` +
        `${`${row.ratioToNavigation}x`.padStart(7)}`,
    );
  }
}
