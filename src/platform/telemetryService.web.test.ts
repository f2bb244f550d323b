import * as telemetryService from './telemetryService.web';

describe('telemetry service (browser)', () => {
  it('records what was sent on globalThis.__telemetry', () => {
    telemetryService.logEvent('login', { method: 'email' });
    telemetryService.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    telemetryService.recordError(new RangeError('bad'), '503 /task/tasks');
    telemetryService.setAnalyticsUserId('u1');

    expect(globalThis.__telemetry).toMatchObject({
      events: [{ name: 'login', params: { method: 'email' } }],
      screens: [{ screen_name: 'Home', screen_class: 'Home' }],
      errors: [{ name: 'RangeError', message: 'bad', context: '503 /task/tasks' }],
      analyticsUserId: 'u1',
    });
  });
});
