import { STAND_IN_DEFAULTS, buildSettings, isStandInBuild, shellExports } from './buildSettings';

/**
 * An https base that passes the release rule, so cases that spread it in can vary one other
 * setting and see only that one refused.
 */
const REAL_API = { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/api' };

describe('which build is for the stand-in', () => {
  it.each<[string, 'android' | 'web', Record<string, string>, boolean]>([
    ['a browser build that names no API base', 'web', {}, true],
    ['a browser build with a blank API base', 'web', { EXPO_PUBLIC_API_BASE_URL: '  ' }, true],
    ['a browser build for a real API', 'web', REAL_API, false],
    [
      'a browser build that asks for the stand-in',
      'web',
      { ...REAL_API, EXPO_PUBLIC_STAND_IN: '1' },
      true,
    ],
    ['a browser build that refuses it', 'web', { EXPO_PUBLIC_STAND_IN: '0' }, false],
    ['an Android build, even when asked', 'android', { EXPO_PUBLIC_STAND_IN: '1' }, false],
  ])('%s: %p', (_case, platform, shell, standIn) => {
    expect(isStandInBuild(platform, shell)).toBe(standIn);
  });

  it('does not take the flag from the .env files', () => {
    const settings = buildSettings('web', REAL_API, { EXPO_PUBLIC_STAND_IN: '1' });
    expect(settings.standIn).toBe(false);
  });
});

describe('the settings of a build for a real server', () => {
  it.each<['android' | 'web']>([['android'], ['web']])(
    'carry none of the stand-in defaults (%s)',
    (platform) => {
      const settings = buildSettings(platform, REAL_API);
      expect(settings).toEqual({
        standIn: false,
        set: { EXPO_PUBLIC_STAND_IN: '0' },
        refusals: [],
      });
      // Goes through the default values themselves, so a default added later is covered too.
      for (const value of Object.values(STAND_IN_DEFAULTS)) {
        expect(Object.values(settings.set)).not.toContain(value);
      }
    },
  );

  it.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    [
      'no API base',
      { EXPO_PUBLIC_STAND_IN: '0' },
      {},
      ['EXPO_PUBLIC_API_BASE_URL must be an https:// address in a release build (it is not set).'],
    ],
    [
      'an http API base',
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.example.test' },
      {},
      [
        'EXPO_PUBLIC_API_BASE_URL must be an https:// address in a release build (it is "http://api.example.test").',
      ],
    ],
    [
      'an http web base',
      { ...REAL_API, EXPO_PUBLIC_WEB_BASE_URL: 'http://mulvex.in' },
      {},
      [
        'EXPO_PUBLIC_WEB_BASE_URL must be an https:// address in a release build (it is "http://mulvex.in").',
      ],
    ],
    [
      "the stand-in's relative web and maps bases",
      { ...REAL_API, EXPO_PUBLIC_WEB_BASE_URL: '/site', EXPO_PUBLIC_MAPS_BASE_URL: '/api' },
      {},
      [
        'EXPO_PUBLIC_MAPS_BASE_URL must be an https:// address in a release build (it is "/api").',
        'EXPO_PUBLIC_WEB_BASE_URL must be an https:// address in a release build (it is "/site").',
      ],
    ],
    [
      'an http web base in a .env file',
      REAL_API,
      { EXPO_PUBLIC_WEB_BASE_URL: 'http://mulvex.in' },
      [
        'EXPO_PUBLIC_WEB_BASE_URL must be an https:// address in a release build (it is "http://mulvex.in").',
      ],
    ],
  ])('stop the export with %s', (_case, shell, files, refusals) => {
    // The whole list is compared, order included: with both relative bases the maps message comes
    // before the web one. Both platforms must give the same list.
    expect(buildSettings('web', shell, files).refusals).toEqual(refusals);
    expect(buildSettings('android', shell, files).refusals).toEqual(refusals);
  });

  it('take the API base from a .env file, and the shell over it', () => {
    expect(buildSettings('android', {}, REAL_API).refusals).toEqual([]);
    // The .env file's http web base would be refused on its own; the empty list shows that the
    // shell's https value replaced it before the check.
    expect(
      buildSettings(
        'android',
        { EXPO_PUBLIC_WEB_BASE_URL: 'https://mulvex.in' },
        {
          ...REAL_API,
          EXPO_PUBLIC_WEB_BASE_URL: 'http://mulvex.in',
        },
      ).refusals,
    ).toEqual([]);
  });
});

describe('the settings of a build for the stand-in', () => {
  it('point everything at its own origin, with its maps key and test hooks on', () => {
    expect(buildSettings('web', {})).toEqual({
      standIn: true,
      set: {
        EXPO_PUBLIC_STAND_IN: '1',
        EXPO_PUBLIC_API_BASE_URL: '/api',
        EXPO_PUBLIC_WEB_BASE_URL: '/site',
        EXPO_PUBLIC_MAPS_BASE_URL: '/api',
        EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'stand-in-maps-key',
      },
      refusals: [],
    });
  });

  it('keep what the shell names over the defaults', () => {
    // The flag is needed here: naming an API base without it would make this a build for a real
    // server. The maps base still falls back to its default, so values are filled in one by one.
    const { set } = buildSettings('web', {
      EXPO_PUBLIC_STAND_IN: '1',
      EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8102/api',
    });
    expect(set.EXPO_PUBLIC_API_BASE_URL).toBe('http://localhost:8102/api');
    expect(set.EXPO_PUBLIC_MAPS_BASE_URL).toBe('/api');
  });
});

describe('shellExports', () => {
  it('quotes each value so the shell takes it literally', () => {
    // A single-quoted shell string cannot contain a single quote, so the quoting closes the
    // string, adds an escaped quote and opens it again: it's becomes 'it'\''s'. The $HOME and the
    // backticks stay as typed, since nothing is expanded inside single quotes.
    expect(shellExports({ A: "it's $HOME `x`", B: '/api' })).toBe(
      "export A='it'\\''s $HOME `x`'\nexport B='/api'",
    );
  });
});
