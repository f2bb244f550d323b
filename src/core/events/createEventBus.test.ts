/*
 * Checks the delivery order, unsubscribing and error handling of the event bus. Each test creates
 * its own bus, so no listener carries over; failures of listeners are observed through the
 * telemetry mock.
 */
import { telemetryServiceMock } from '../../../jest/adapterMocks';

import { createEventBus } from './index';

const telemetry = telemetryServiceMock();

describe('createEventBus', () => {
  it('hands each event to every listener in subscription order, until each unsubscribes', () => {
    const bus = createEventBus<number>('numbers');
    const seen: string[] = [];
    const offA = bus.subscribe((n) => seen.push(`a${n}`));
    const offB = bus.subscribe((n) => seen.push(`b${n}`));
    bus.emit(1);
    offA();
    bus.emit(2);
    offB();
    bus.emit(3);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
  });

  it('delivers one event to the listeners there when it was emitted', () => {
    const bus = createEventBus<string>('copy');
    const late = jest.fn();
    const skipped = jest.fn();
    // A placeholder, since the first listener has to be subscribed before the one it will remove
    // exists.
    let offSkipped = () => {};
    // Runs in the middle of the emit, which walks a copy holding this listener and `skipped`.
    // Removing `skipped` and adding `late` changes the set but not that copy, so `skipped` is
    // still called once and `late` not at all.
    bus.subscribe(() => {
      offSkipped();
      bus.subscribe(late);
    });
    offSkipped = bus.subscribe(skipped);
    bus.emit('x');
    expect(skipped).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('reports a throwing listener under its label, and still tells the others', () => {
    const bus = createEventBus('broken bus');
    const after = jest.fn();
    bus.subscribe(() => {
      throw new Error('listener broke');
    });
    bus.subscribe(after);
    expect(() => bus.emit()).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(telemetry.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'listener broke' }),
      'broken bus',
    );
  });

  it('keeps one function subscribed twice until both subscriptions end', () => {
    const bus = createEventBus('twice');
    const listener = jest.fn();
    const first = bus.subscribe(listener);
    const second = bus.subscribe(listener);
    // Ends one of two subscriptions of the same function; the other still receives the next event.
    // A set holding the bare function would already be empty here.
    first();
    bus.emit();
    second();
    bus.emit();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps buses apart', () => {
    const one = createEventBus('one');
    const listener = jest.fn();
    one.subscribe(listener);
    createEventBus('two').emit();
    expect(listener).not.toHaveBeenCalled();
  });
});
