/*
 * Checks when a session-expired signal reaches its listeners, is dropped or waits for the first of
 * them. The module under test keeps its last delivery time, hold count and unheard flag between
 * tests, so a mocked clock moves forward and each test unsubscribes what it added. A subscriber
 * left behind would make a later emit count as heard.
 */
import { telemetryServiceMock } from '../../../jest/adapterMocks';

import { emitSessionExpired, holdSessionExpiry, onSessionExpired } from './sessionExpired';

let now = 0;
beforeEach(() => {
  // Each test starts long after the previous one's deliveries.
  now += 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

describe('the session-expired bus', () => {
  // With the first delivery at 0, the emit at 4999 is dropped and the one at 5000 goes through,
  // since the window test is strictly less than. The last comes at 9999, only 4999 after the
  // second delivery, so the total is two.
  it('delivers at once, then stays quiet for 5000 ms from that delivery', () => {
    const listener = jest.fn();
    const unsubscribe = onSessionExpired(listener);

    emitSessionExpired();
    now += 4999;
    emitSessionExpired(); // dropped, and does not move the window
    now += 1;
    emitSessionExpired();
    now += 4999;
    emitSessionExpired();

    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('calls listeners in the order they subscribed, and no longer after unsubscribing', () => {
    const calls: string[] = [];
    const offA = onSessionExpired(() => calls.push('a'));
    const offB = onSessionExpired(() => calls.push('b'));
    emitSessionExpired();
    offA();
    now += 5000;
    emitSessionExpired();
    offB();
    now += 5000;
    emitSessionExpired();

    expect(calls).toEqual(['a', 'b', 'b']);
  });

  // The early listener cleared the unheard flag, so subscribing late queues nothing. The second
  // emit, 1000 ms on, falls inside the window.
  it('does not replay an emit that a listener heard to a later listener', async () => {
    const early = jest.fn();
    const offEarly = onSessionExpired(early);
    emitSessionExpired();
    const late = jest.fn();
    const offLate = onSessionExpired(late);
    await Promise.resolve();
    now += 1000;
    emitSessionExpired();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    offEarly();
    offLate();
  });

  it('tells an expiry that came while nobody listened to the listeners that come next, once', async () => {
    // As when a start-up read is refused before the app has drawn its handlers.
    emitSessionExpired();
    // A second unheard emit sets the same flag again, so one delivery follows, not two.
    emitSessionExpired();
    const handler = jest.fn();
    const cache = jest.fn();
    const offHandler = onSessionExpired(handler);
    const offCache = onSessionExpired(cache);
    expect(handler).not.toHaveBeenCalled();
    // The first subscription queued the delivery as a microtask; this await lets it run, after
    // both listeners have joined.
    await Promise.resolve();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(cache).toHaveBeenCalledTimes(1);

    // Told once: a listener after that hears only what comes later.
    const later = jest.fn();
    const offLater = onSessionExpired(later);
    await Promise.resolve();
    expect(later).not.toHaveBeenCalled();
    [offHandler, offCache, offLater].forEach((off) => off());
  });

  // The hold is tested before the listener count, so the emit returns without setting the unheard
  // flag.
  it('keeps nothing for later from an expiry dropped during a log-out', async () => {
    const release = holdSessionExpiry();
    emitSessionExpired();
    release();
    const listener = jest.fn();
    const off = onSessionExpired(listener);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it('a failing listener does not keep the others from hearing', () => {
    const fault = new Error('handler broke');
    const offA = onSessionExpired(() => {
      throw fault;
    });
    const second = jest.fn();
    const offB = onSessionExpired(second);

    expect(() => emitSessionExpired()).not.toThrow();
    expect(second).toHaveBeenCalledTimes(1);
    expect(telemetryServiceMock().recordError).toHaveBeenCalledWith(fault, 'session_expired');
    offA();
    offB();
  });
});
