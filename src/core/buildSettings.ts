/**
 * Which settings an export compiles in. A browser build for the stand-in API (the demo and the
 * browser tests) gets the stand-in's own addresses, its maps key and its test equipment; any
 * other build is for a real server and gets none of them: it takes its settings from the shell
 * or the project's `.env` files and stops unless every base it will talk to is https. Pure, so
 * the export script and the unit tests read the same rule.
 */
import {
  insecureApiBaseMessage,
  insecureMapsBaseMessage,
  insecureWebBaseMessage,
  isHttpsUrl,
} from './apiBase';

export type BuildPlatform = 'android' | 'web';

type Env = Readonly<Record<string, string | undefined>>;

/** Set in a build for the stand-in API; the browser adapters keep their test hooks behind it. */
export const STAND_IN_FLAG = 'EXPO_PUBLIC_STAND_IN';

/**
 * What a stand-in build talks to when the shell names nothing else: the stand-in's API, maps
 * answers and legal pages on the page's own origin, and a maps key the stand-in takes.
 */
export const STAND_IN_DEFAULTS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_API_BASE_URL: '/api',
  EXPO_PUBLIC_WEB_BASE_URL: '/site',
  EXPO_PUBLIC_MAPS_BASE_URL: '/api',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'stand-in-maps-key',
};

export type BuildSettings = {
  standIn: boolean;
  /** Variables the export sets in its own environment, over the shell's and the files'. */
  set: Record<string, string>;
  /** Why the export must stop; empty when it may go on. */
  refusals: string[];
};

function given(value: string | undefined): string | undefined {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Only a browser build is ever made for the stand-in: by asking for one (`EXPO_PUBLIC_STAND_IN=1`)
 * or by naming no API base in the shell, as the demo and the tests do. A flag in a `.env` file
 * does not count, so a copied file cannot turn a release into a demo.
 */
export function isStandInBuild(platform: BuildPlatform, shell: Env): boolean {
  if (platform !== 'web') return false;
  const flag = given(shell[STAND_IN_FLAG]);
  if (flag !== undefined) return flag === '1';
  return given(shell.EXPO_PUBLIC_API_BASE_URL) === undefined;
}

/**
 * The settings of one export. `shell` is the export's environment, `files` what the project's
 * `.env` files hold (the shell wins, as it does for the bundler).
 */
export function buildSettings(platform: BuildPlatform, shell: Env, files: Env = {}): BuildSettings {
  if (isStandInBuild(platform, shell)) {
    const set: Record<string, string> = { [STAND_IN_FLAG]: '1' };
    for (const [name, fallback] of Object.entries(STAND_IN_DEFAULTS)) {
      set[name] = given(shell[name]) ?? fallback;
    }
    return { standIn: true, set, refusals: [] };
  }
  const read = (name: string) => given(shell[name]) ?? given(files[name]);
  const refusals: string[] = [];
  const api = read('EXPO_PUBLIC_API_BASE_URL');
  if (!isHttpsUrl(api ?? '')) refusals.push(insecureApiBaseMessage(api));
  // Left unset, the maps base is the maps services' own address and the web base the app's
  // site, both https.
  const maps = read('EXPO_PUBLIC_MAPS_BASE_URL');
  if (maps !== undefined && !isHttpsUrl(maps)) refusals.push(insecureMapsBaseMessage(maps));
  const web = read('EXPO_PUBLIC_WEB_BASE_URL');
  if (web !== undefined && !isHttpsUrl(web)) refusals.push(insecureWebBaseMessage(web));
  return { standIn: false, set: { [STAND_IN_FLAG]: '0' }, refusals };
}

/** The settings as shell assignments, each value quoted so the shell takes it literally. */
export function shellExports(set: Readonly<Record<string, string>>): string {
  return Object.entries(set)
    .map(([name, value]) => `export ${name}='${value.replace(/'/g, `'\\''`)}'`)
    .join('\n');
}
