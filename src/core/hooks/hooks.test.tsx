/*
 * Checks the two hooks in a rendered component: that the busy guard lets one task through at a
 * time and frees itself afterwards, and that the debounced value settles only after a quiet
 * period. The guard tests run on real timers with promises the test settles by hand. The debounce
 * tests run on fake timers, so the waits can be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../jest/fetchMock';

import { useBusyGuard, useDebouncedValue } from './index';

describe('useBusyGuard', () => {
  it('runs one task at a time: a second call inside the same act is ignored', async () => {
    const onBegin = jest.fn();
    const { result } = renderHook(() => useBusyGuard(onBegin));
    const reply = deferred<string>();
    const task = jest.fn(() => reply.promise);
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // Both calls go through the functions of one render, where `busy` is still false, so only
      // the ref can turn the second one away.
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(onBegin).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The ignored call resolves while the first task is still out; it does not queue behind it.
    await expect(second).resolves.toBeUndefined();

    // The async act lets the guard's `finally` run and its state update land before `busy` is
    // read.
    await act(async () => reply.resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);
  });

  it('passes a failure on and is free again afterwards', async () => {
    const { result } = renderHook(() => useBusyGuard());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('offline')))).rejects.toThrow(
        'offline',
      );
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run(async () => 2)).resolves.toBe(2);
    });
  });

  it('begin refuses while busy, until end', () => {
    const { result } = renderHook(() => useBusyGuard());
    let answers: boolean[] = [];
    act(() => {
      // The array is filled left to right: the first `begin` sets the ref, the second finds it
      // set.
      answers = [result.current.begin(), result.current.begin()];
    });
    expect(answers).toEqual([true, false]);
    expect(result.current.busyRef.current).toBe(true);
    act(() => result.current.end());
    expect(result.current.busyRef.current).toBe(false);
    expect(result.current.busy).toBe(false);
  });
});

describe('useDebouncedValue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles once the value has not changed for the delay; each change restarts the wait', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebouncedValue(value, 300),
      {
        initialProps: { value: 'a' },
      },
    );
    rerender({ value: 'ab' });
    // Trace: 'ab' waits 299 ms and is replaced 1 ms early, then 'abc' waits 299 ms. After 598 ms
    // in all 'a' still stands, and 'ab' is never shown.
    act(() => jest.advanceTimersByTime(299));
    rerender({ value: 'abc' });
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('abc');
  });

  it('waits for nothing while the value is the settled one, also once typed back to it', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebouncedValue(value, 300),
      { initialProps: { value: 'a' } },
    );
    expect(jest.getTimerCount()).toBe(0);
    rerender({ value: 'ab' });
    expect(jest.getTimerCount()).toBe(1);
    rerender({ value: 'a' });
    // Going back to 'a' runs the effect's cleanup, which clears the timer for 'ab', and starts no
    // new one.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBe('a');
  });
});
