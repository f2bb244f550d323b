/*
 * Loads the browser telemetry module afresh under different values of the build flag and checks
 * what ends up on `globalThis.__telemetry`. The import above is of types only, so it does not run
 * the module before the flag is set.
 */
import type * as TelemetryServiceModule from './telemetryService.web';

const FLAG = process.env.EXPO_PUBLIC_STAND_IN;

/**
 * The module makes its record once, while it loads, so the flag must be set before the `require`;
 * `isolateModules` keeps an earlier, cached copy from being returned.
 */
function loadWith(flag: string | undefined): typeof TelemetryServiceModule {
  if (flag === undefined) delete process.env.EXPO_PUBLIC_STAND_IN;
  else process.env.EXPO_PUBLIC_STAND_IN = flag;
  let loaded: typeof TelemetryServiceModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./telemetryService.web') as typeof TelemetryServiceModule;
  });
  // The callback has already run by now, which TypeScript cannot tell.
  return loaded!;
}

afterEach(() => {
  process.env.EXPO_PUBLIC_STAND_IN = FLAG;
  // A record left here would be picked up by the next load with flag '1'.
  globalThis.__telemetry = undefined;
});

describe('telemetry service (browser)', () => {
  it('records what was sent on globalThis.__telemetry in a build for the stand-in', () => {
    const telemetryService = loadWith('1');
    telemetryService.logEvent('login', { method: 'email' });
    telemetryService.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    telemetryService.recordError(new RangeError('bad'), '503 /task/tasks');
    telemetryService.setAnalyticsUserId('u1');

    // `toMatchObject` leaves the fields not listed, such as `userProperties`, unchecked.
    expect(globalThis.__telemetry).toMatchObject({
      events: [{ name: 'login', params: { method: 'email' } }],
      screens: [{ screen_name: 'Home', screen_class: 'Home' }],
      errors: [{ name: 'RangeError', message: 'bad', context: '503 /task/tasks' }],
      analyticsUserId: 'u1',
    });
  });

  // '0' is a truthy string, so this case fails if the flag is tested for truth rather than for
  // '1'.
  it.each([[undefined], ['0']])(
    'hands nothing to the page in a build for a real server (flag %p)',
    (flag) => {
      const telemetryService = loadWith(flag);
      telemetryService.logEvent('login', { method: 'email' });
      telemetryService.setAnalyticsUserId('u1');
      expect(globalThis.__telemetry).toBeUndefined();
    },
  );
});
