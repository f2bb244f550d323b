import { telemetryServiceMock } from '../../../jest/adapterMocks';

import { emitSessionExpired, onSessionExpired } from './sessionExpired';

let now = 0;
beforeEach(() => {
  // Each test starts long after the previous one's deliveries.
  now += 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

describe('the session-expired bus', () => {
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

  it('does not replay an earlier emit to a later listener', () => {
    emitSessionExpired();
    const late = jest.fn();
    const off = onSessionExpired(late);
    now += 1000;
    emitSessionExpired();
    expect(late).not.toHaveBeenCalled();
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
