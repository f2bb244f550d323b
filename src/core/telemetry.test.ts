/*
 * Runs the telemetry functions against a mocked service and checks what reaches it: which calls,
 * with what arguments and in what order. The tests move from load-time switches through events,
 * screens and identity to error reports, where the words of a server reply must not get through.
 * The last group makes the service functions throw or reject and checks that callers notice
 * nothing.
 */
import { telemetryServiceMock } from '../../jest/adapterMocks';

import { HttpError, NetworkError } from './api/errors';
import {
  errorSummary,
  identify,
  recordError,
  resetIdentity,
  track,
  trackScreen,
} from './telemetry';

const service = telemetryServiceMock();

type ServiceFn = jest.Mock<unknown, unknown[]>;
const allCalls = () =>
  Object.entries(service)
    .filter(([, value]) => jest.isMockFunction(value))
    .map(([name, fn]) => [name, fn] as [string, ServiceFn]);

/** Every service call made since the last clear, in the order made. */
function callLog(): unknown[][] {
  // Each mock keeps its own list of calls; invocationCallOrder is a counter Jest shares between
  // mocks, so sorting by it merges the lists into one true sequence.
  return allCalls()
    .flatMap(([name, fn]) =>
      fn.mock.calls.map((args, i) => ({
        order: fn.mock.invocationCallOrder[i],
        call: [name, ...args],
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ call }) => call);
}

describe('telemetry', () => {
  it('switches both services on when loaded', () => {
    // telemetry.ts makes these two calls at its top level, and the import above has already run
    // them. A separate module registry makes it load again, so the calls happen within this test.
    jest.isolateModules(() => {
      require('./telemetry');
    });
    const isolated = telemetryServiceMock();
    expect(isolated.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(true);
    expect(isolated.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(true);
  });

  it('drops unset parameters but sends nulls, and sends no record when none is given', () => {
    // An omitted params argument and one whose entries are all unset differ: { step: undefined }
    // still sends an empty record, while no argument calls logEvent with the name alone.
    track('search', { query: 'tap', filter: undefined, area: null });
    track('tutorial_skip', { step: undefined });
    track('post_task_start');
    expect(service.logEvent.mock.calls).toEqual([
      ['search', { query: 'tap', area: null }],
      ['tutorial_skip', {}],
      ['post_task_start'],
    ]);
  });

  it('logs a screen view only when the screen changes', () => {
    // The empty names return before the remembered name is touched, and Home after TaskDetails
    // counts as a change, so seven names give three views.
    for (const name of ['Home', 'Home', undefined, '', 'TaskDetails', 'Home', 'Home']) {
      trackScreen(name);
    }
    expect(service.logScreenView.mock.calls).toEqual([
      [{ screen_name: 'Home', screen_class: 'Home' }],
      [{ screen_name: 'TaskDetails', screen_class: 'TaskDetails' }],
      [{ screen_name: 'Home', screen_class: 'Home' }],
    ]);
  });

  it.each([
    [
      'with a user type',
      { access_token: 't', uuid: 'u1', user_type: 'doer' },
      [
        ['setAnalyticsUserId', 'u1'],
        ['setAnalyticsUserProperty', 'user_type', 'doer'],
        ['setCrashlyticsUserId', 'u1'],
        ['setCrashlyticsAttribute', 'user_type', 'doer'],
      ],
    ],
    [
      'without a user type',
      { access_token: 't', uuid: 'u1' },
      [
        ['setAnalyticsUserId', 'u1'],
        ['setAnalyticsUserProperty', 'user_type', null],
        ['setCrashlyticsUserId', 'u1'],
      ],
    ],
    ['without a uuid', { access_token: 't', uuid: '' }, []],
    ['with no session', null, []],
  ])('identify %s', (_label, session, expected) => {
    identify(session);
    // The whole log is compared, so an extra call or a changed order fails too. Without a user
    // type the analytics property is sent as null, while the crash attribute is not sent at all.
    expect(callLog()).toEqual(expected);
  });

  it('resetIdentity clears both ids and the property, in order, leaving the attribute', () => {
    resetIdentity();
    expect(callLog()).toEqual([
      ['setAnalyticsUserId', null],
      ['setAnalyticsUserProperty', 'user_type', null],
      ['setCrashlyticsUserId', ''],
    ]);
  });

  it.each([
    ['an error', new RangeError('bad'), RangeError, 'bad'],
    ['a text', 'places quota', Error, 'places quota'],
    ['a number', 404, Error, '404'],
  ])('recordError reports %s as an error with its label', (_label, value, kind, message) => {
    recordError(value, 'google_places');
    const [reported, label] = service.recordError.mock.calls[0];
    expect(reported).toBeInstanceOf(kind);
    expect(reported.message).toBe(message);
    expect(label).toBe('google_places');
  });

  it('sends the views a render error happened in, nearest first, at most forty of them', () => {
    const views = Array.from({ length: 50 }, (_, i) => `    at View${i} (bundle.js:${i}:1)`);
    recordError(
      new TypeError('x.trim is not a function'),
      'render Profile',
      `\n${views.join('\n')}\n`,
    );
    const [, label, sent] = service.recordError.mock.calls[0];
    expect(label).toBe('render Profile');
    // The newlines around the fifty lines make blank ones, which are filtered out before the cut,
    // so View0 to View39 remain. The sent text starts with a newline, hence the empty first part.
    const lines = (sent as string).split('\n');
    expect(lines[0]).toBe('');
    expect(lines.slice(1)).toEqual(views.slice(0, 40).map((line) => line.trim()));
  });

  it.each([undefined, null, '', '\n  \n'])(
    'sends no views for a component stack of %p',
    (stack) => {
      recordError(new TypeError('x'), 'render Profile', stack);
      expect(service.recordError.mock.calls[0]).toHaveLength(2);
    },
  );

  it('reports a failed server call by its kind and status, never the words of the reply', () => {
    const body = JSON.stringify({ message: 'Code 482913 for +919876543210 is wrong', token: 't' });
    recordError(new HttpError('Code 482913 for +919876543210 is wrong', 400, body), 'ctx');
    const [reported, label] = service.recordError.mock.calls[0];
    expect(label).toBe('ctx');
    expect({ name: reported.name, message: reported.message }).toEqual({
      name: 'HttpError',
      message: 'HTTP 400',
    });
    // Serializing an Error leaves out its message and stack, which are not enumerable, so the
    // stack is checked by itself. It matters because a stack normally opens with the message.
    expect(JSON.stringify(reported)).not.toMatch(/482913|9876543210/);
    expect(reported.stack).not.toMatch(/482913|9876543210/);
  });

  it.each([
    ['a refused request', new HttpError('Invalid FCM token abc', 422, '{}'), 'HttpError 422'],
    ['no connection', new NetworkError(), 'NetworkError'],
    ['a fault', new TypeError('x is undefined'), 'TypeError'],
    ['a value that is not an error', 'abc', 'string'],
  ])('sums up %s for a log line without its message', (_label, error, summary) => {
    expect(errorSummary(error)).toBe(summary);
  });

  describe('with both services failing on every call', () => {
    const calls = () => {
      track('login', { method: 'email' });
      // A repeated name would return before reaching the service, so each run needs a new one.
      trackScreen(`Screen${Math.random()}`);
      identify({ access_token: 't', uuid: 'u1', user_type: 'doer' });
      resetIdentity();
      recordError(new Error('x'), 'ctx');
      recordError(Object.create(null)); // cannot even be turned into text
    };

    it('never throws, and a failing step does not stop the next', () => {
      for (const [, fn] of allCalls()) {
        fn.mockImplementation(() => {
          throw new Error('native module missing');
        });
      }
      expect(calls).not.toThrow();
      expect(service.setCrashlyticsUserId).toHaveBeenCalledWith('u1');
      expect(service.setCrashlyticsAttribute).toHaveBeenCalledWith('user_type', 'doer');
    });

    it('never lets a later rejection escape', async () => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      for (const [, fn] of allCalls()) {
        fn.mockImplementation(() => Promise.reject(new Error('service refused')));
      }
      expect(calls).not.toThrow();
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // test waits on a timer before looking.
      await new Promise((resolve) => setTimeout(resolve, 10));
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
      expect(service.logEvent).toHaveBeenCalled();
    });

    afterEach(() => {
      // mockReset also removes the failing implementations, which clearing the calls alone would
      // leave in place for later tests.
      for (const [, fn] of allCalls()) fn.mockReset();
    });
  });
});
