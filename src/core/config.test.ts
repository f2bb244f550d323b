type ConfigModule = typeof import('./config');

const KEYS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_WEB_BASE_URL',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_APPLE_SERVICE_ID',
  'EXPO_PUBLIC_APPLE_REDIRECT_URI',
  'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
] as const;

function loadWith(
  env: Partial<Record<(typeof KEYS)[number], string>>,
  version?: string,
): ConfigModule {
  const saved = KEYS.map((key) => [key, process.env[key]] as const);
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  let loaded: ConfigModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: version === undefined ? null : { version } },
    }));
    loaded = require('./config') as ConfigModule;
  });
  for (const [key, value] of saved) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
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
