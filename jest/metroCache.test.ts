/**
 * @jest-environment node
 */
// The transform cache is shared by every build on a machine: a module transformed with one
// build's settings must not be reused by a build with others.

function cacheVersionWith(settings: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  try {
    for (const [name, value] of Object.entries(settings)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    let version = '';
    jest.isolateModules(() => {
      version = require('../metro.config.js').cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

describe('the bundler cache', () => {
  const standIn = { EXPO_PUBLIC_STAND_IN: '1', EXPO_PUBLIC_API_BASE_URL: undefined };
  const real = {
    EXPO_PUBLIC_STAND_IN: undefined,
    EXPO_PUBLIC_API_BASE_URL: 'https://api.example.test/api',
  };

  it('keys the stand-in build and a real server build apart, and the same settings alike', () => {
    expect(cacheVersionWith(standIn)).not.toBe(cacheVersionWith(real));
    expect(cacheVersionWith(real)).toBe(cacheVersionWith(real));
  });

  it('keeps no setting in the clear in the key', () => {
    const version = cacheVersionWith({ ...real, EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'maps-key-123' });
    expect(version).not.toContain('maps-key-123');
    expect(version).not.toContain('api.example.test');
  });
});
