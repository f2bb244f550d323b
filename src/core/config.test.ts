/**
 * Checks what the config module computes from the environment variables, the app version, the
 * development flag and the platform. That module reads all of them while it is being evaluated, so
 * loadWith sets them up first, loads a fresh copy and then puts the process-wide values back. A
 * refusal to start is therefore an exception out of loadWith itself, which is why those cases pass
 * toThrow a function. The first group covers fallbacks and the tidying of values, the second the
 * https rule of release builds and the builds it leaves alone.
 */
type ConfigModule = typeof import('./config');

/**
 * Each variable the config module reads. loadWith clears exactly these, so one left out here would
 * let a value from the developer's own shell decide a test.
 */
const KEYS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_WEB_BASE_URL',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_APPLE_SERVICE_ID',
  'EXPO_PUBLIC_APPLE_REDIRECT_URI',
  'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_MAPS_BASE_URL',
  'EXPO_PUBLIC_STAND_IN',
] as const;

type Build = { version?: string; development?: boolean; os?: 'android' | 'web' };

/** Where React Native keeps its development flag. */
const flags = globalThis as unknown as { __DEV__: boolean };

/**
 * Evaluates the config module afresh under the given variables and build. A plain string stands
 * for a build that differs only in its version; with nothing given it is an Android development
 * build without a version. An error thrown by the module reaches the caller after the clean-up has
 * run.
 */
function loadWith(
  env: Partial<Record<(typeof KEYS)[number], string>>,
  build: string | Build = {},
): ConfigModule {
  const {
    version,
    development = true,
    os = 'android',
  } = typeof build === 'string' ? { version: build } : build;
  // Taken before the clearing below; a variable that was not set is kept as undefined, so that it
  // can be removed again afterwards.
  const saved = KEYS.map((key) => [key, process.env[key]] as const);
  const savedDev = flags.__DEV__;
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  flags.__DEV__ = development;
  let loaded: ConfigModule | undefined;
  try {
    // A separate module registry makes the top level of config run again on each call; a cached
    // copy would keep the settings of the first load. The callback runs synchronously, so `loaded`
    // is filled when this returns.
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not hoisted, so the factory can use the `version` of this
      // call. It has to come before config is required.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: version === undefined ? null : { version } },
      }));
      const { Platform } = require('react-native') as typeof import('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      loaded = require('./config') as ConfigModule;
    });
  } finally {
    // Also puts back the replaced Platform.OS.
    jest.restoreAllMocks();
    flags.__DEV__ = savedDev;
    for (const [key, value] of saved) {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // variable that was absent is deleted instead.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  // Reached only when the require succeeded; a refusal has already left through the exception.
  return loaded!;
}

describe('build configuration', () => {
  it('falls back to the defaults, with no app version when the build gives none', () => {
    const { ENV, LEGAL_URLS, CLIENT_HEADERS } = loadWith({});
    expect(ENV).toEqual({
      apiBaseUrl: 'http://localhost:8080/api',
      webBaseUrl: 'https://mulvex.in',
      googleWebClientId: '',
      appleServiceId: '',
      appleRedirectUri: '',
      googleMapsApiKey: '',
    });
    expect(LEGAL_URLS).toEqual({
      terms: 'https://mulvex.in/terms',
      privacy: 'https://mulvex.in/privacy-policy',
      faq: 'https://mulvex.in/FAQ',
    });
    expect(CLIENT_HEADERS).toEqual({ 'X-App-Version': '', 'X-Platform': 'android' });
  });

  it('trims the API base and drops one trailing "/" of the web base', () => {
    const { ENV, LEGAL_URLS, CLIENT_HEADERS } = loadWith(
      {
        EXPO_PUBLIC_API_BASE_URL: '  https://api.example.in/api \n',
        EXPO_PUBLIC_WEB_BASE_URL: 'https://example.in/',
        EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'maps-key',
      },
      '2.4.0',
    );
    expect(ENV.apiBaseUrl).toBe('https://api.example.in/api');
    expect(LEGAL_URLS.terms).toBe('https://example.in/terms');
    expect(ENV.googleMapsApiKey).toBe('maps-key');
    expect(CLIENT_HEADERS['X-App-Version']).toBe('2.4.0');
  });

  // Surrounding blanks go first and trailing slashes after, so "  /api/ " becomes "/api/" and then
  // "/api".
  it.each([
    [undefined, 'https://maps.googleapis.com'],
    ['  /api/ ', '/api'],
    ['http://localhost:8102/api', 'http://localhost:8102/api'],
  ])('takes the maps base %p as %p', (value, base) => {
    const { MAPS_BASE_URL } = loadWith(
      value === undefined ? {} : { EXPO_PUBLIC_MAPS_BASE_URL: value },
    );
    expect(MAPS_BASE_URL).toBe(base);
  });

  it.each([
    [undefined, 'support@mulvex.in'],
    ['   ', 'support@mulvex.in'],
    [' help@example.in ', 'help@example.in'],
  ])('takes the support address %p as %p', (value, address) => {
    const { SUPPORT_EMAIL } = loadWith(
      value === undefined ? {} : { EXPO_PUBLIC_SUPPORT_EMAIL: value },
    );
    expect(SUPPORT_EMAIL).toBe(address);
  });
});

describe('the API base of a release build', () => {
  // With nothing set, the base being checked is the http localhost default, but the message is
  // built from the raw variable, so it says "not set" instead of quoting an address nobody typed.
  it.each([
    ['not set', undefined, 'it is not set'],
    ['plain http', 'http://api.mulvex.in/api', 'it is "http://api.mulvex.in/api"'],
    ['a relative path', '/api', 'it is "/api"'],
    ['https without a host', 'https:///api', 'it is "https:///api"'],
  ])('refuses to start on Android with a base that is %s', (_case, base, detail) => {
    const env = base === undefined ? {} : { EXPO_PUBLIC_API_BASE_URL: base };
    expect(() => loadWith(env, { development: false })).toThrow(
      `EXPO_PUBLIC_API_BASE_URL must be an https:// address in a release build (${detail}).`,
    );
  });

  it.each([
    ['plain http', 'http://maps.example.in', 'it is "http://maps.example.in"'],
    ['a relative path', '/api', 'it is "/api"'],
  ])('refuses to start on Android with a maps base that is %s', (_case, base, detail) => {
    // The API base is valid here because it is checked first; a bad one would throw before the
    // maps base is looked at.
    const env = {
      EXPO_PUBLIC_API_BASE_URL: 'https://api.mulvex.in/api',
      EXPO_PUBLIC_MAPS_BASE_URL: base,
    };
    expect(() => loadWith(env, { development: false })).toThrow(
      `EXPO_PUBLIC_MAPS_BASE_URL must be an https:// address in a release build (${detail}).`,
    );
    // The browser demo keeps its stand-in on its own origin.
    expect(
      loadWith({ ...env, EXPO_PUBLIC_STAND_IN: '1' }, { development: false, os: 'web' })
        .MAPS_BASE_URL,
    ).toBe(base);
  });

  it.each([
    ['plain http', 'http://mulvex.in', 'it is "http://mulvex.in"'],
    ["the stand-in's pages", '/site', 'it is "/site"'],
  ])('refuses to start with a web base that is %s', (_case, base, detail) => {
    const env = {
      EXPO_PUBLIC_API_BASE_URL: 'https://api.mulvex.in/api',
      EXPO_PUBLIC_WEB_BASE_URL: base,
    };
    for (const os of ['android', 'web'] as const) {
      expect(() => loadWith(env, { development: false, os })).toThrow(
        `EXPO_PUBLIC_WEB_BASE_URL must be an https:// address in a release build (${detail}).`,
      );
    }
  });

  it.each<[string, Record<string, string>, string]>([
    ['an http API base', { EXPO_PUBLIC_API_BASE_URL: 'http://api.mulvex.in/api' }, 'API'],
    ["the stand-in's API base", { EXPO_PUBLIC_API_BASE_URL: '/api' }, 'API'],
    [
      "the stand-in's maps base",
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.mulvex.in/api', EXPO_PUBLIC_MAPS_BASE_URL: '/api' },
      'MAPS',
    ],
  ])('refuses to start a browser build for a real server with %s', (_case, env, which) => {
    expect(() =>
      loadWith({ ...env, EXPO_PUBLIC_STAND_IN: '0' }, { development: false, os: 'web' }),
    ).toThrow(`EXPO_PUBLIC_${which}_BASE_URL must be an https:// address`);
  });

  it('starts with an https maps base, or none set', () => {
    const api = { EXPO_PUBLIC_API_BASE_URL: 'https://api.mulvex.in/api' };
    expect(loadWith(api, { development: false }).MAPS_BASE_URL).toBe('https://maps.googleapis.com');
    expect(
      loadWith(
        { ...api, EXPO_PUBLIC_MAPS_BASE_URL: 'https://maps.example.in/' },
        { development: false },
      ).MAPS_BASE_URL,
    ).toBe('https://maps.example.in');
  });

  // The scheme is accepted in capitals, and the base is kept as typed apart from the trimmed
  // blanks.
  it('starts with an https base', () => {
    const { ENV } = loadWith(
      { EXPO_PUBLIC_API_BASE_URL: ' HTTPS://api.mulvex.in/api ' },
      { development: false },
    );
    expect(ENV.apiBaseUrl).toBe('HTTPS://api.mulvex.in/api');
  });

  it('leaves development builds and the browser demo their local http bases', () => {
    expect(loadWith({}, { development: true }).ENV.apiBaseUrl).toBe('http://localhost:8080/api');
    const demo = loadWith(
      {
        EXPO_PUBLIC_API_BASE_URL: '/api',
        EXPO_PUBLIC_WEB_BASE_URL: '/site',
        EXPO_PUBLIC_STAND_IN: '1',
      },
      { development: false, os: 'web' },
    );
    expect(demo.ENV.apiBaseUrl).toBe('/api');
    expect(demo.LEGAL_URLS.terms).toBe('/site/terms');
  });

  // The flag counts only when the platform is web, so on Android "/api" still has to pass the
  // https check and fails it.
  it('holds an Android release to https even when built with the stand-in flag', () => {
    expect(() =>
      loadWith(
        { EXPO_PUBLIC_API_BASE_URL: '/api', EXPO_PUBLIC_STAND_IN: '1' },
        { development: false },
      ),
    ).toThrow('EXPO_PUBLIC_API_BASE_URL must be an https:// address');
  });
});
