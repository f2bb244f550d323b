/*
 * Checks the wait computed after failures, then the polling hook itself on a fake clock. Each hook
 * test scripts the answers of the first polls, moves the clock on, and compares the exact moments
 * at which polls started. The app state is controlled too, since polls are scheduled only while it
 * is 'active'.
 */
import { act, renderHook } from '@testing-library/react-native';

import { controlAppState } from '../../../jest/appState';
import { deferred } from '../../../jest/fetchMock';

import { pollDelay, usePoll } from './usePoll';

describe('pollDelay', () => {
  // Each row is pace, failures, expected wait. With 4000 and 3 the product is 32,000, cut to
  // 30,000; a count of -1 is treated as no failure.
  it.each([
    [4000, 0, 4000],
    [4000, 1, 8000],
    [4000, 2, 16_000],
    [4000, 3, 30_000],
    [4000, 50, 30_000],
    [10_000, 1, 20_000],
    [12_000, 1, 24_000],
    [12_000, 2, 30_000],
    [4000, -1, 4000],
    // A pace slower than the ceiling is never made faster by a failure.
    [45_000, 2, 45_000],
  ])('a pace of %i ms after %i failures in a row waits %i ms', (pace, failures, wait) => {
    expect(pollDelay(pace, failures)).toBe(wait);
  });
});

describe('usePoll', () => {
  let appState: ReturnType<typeof controlAppState>;
  beforeEach(() => {
    jest.useFakeTimers();
    appState = controlAppState('active');
  });
  afterEach(() => jest.useRealTimers());

  async function advance(ms: number) {
    await act(async () => {
      // The async form lets promises settle between timers; the next poll is scheduled only once
      // the last one has settled.
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  /** The moments (ms since the hook mounted) at which `poll` ran. */
  function mountPoll(answers: (() => Promise<unknown>)[], pace = 4000) {
    const started = Date.now();
    const runs: number[] = [];
    const poll = jest.fn(() => {
      runs.push(Date.now() - started);
      // Answers are used up in order; after the last one, polls succeed at once.
      const answer = answers.shift();
      return answer ? answer() : Promise.resolve();
    });
    const hook = renderHook(({ enabled }: { enabled: boolean }) => usePoll(poll, pace, enabled), {
      initialProps: { enabled: true },
    });
    return { runs, poll, hook };
  }

  const fail = () => Promise.reject(new Error('offline'));

  it('keeps the pace while polls succeed, doubles the wait after each failure, and is back on the first success', async () => {
    const { runs } = mountPoll([fail, fail, fail, fail, async () => 'ok']);
    await advance(4000 + 8000 + 16_000 + 30_000 + 30_000 + 4000 + 4000);
    // The gaps are 4, 8, 16, 30 and 30 s: the fourth failure would give 64 s but meets the
    // ceiling. The poll at 88 s succeeds, so 4 s gaps follow.
    expect(runs).toEqual([4000, 12_000, 28_000, 58_000, 88_000, 92_000, 96_000]);
  });

  it('starts no poll while one is out: a 10 s reply is followed one pace after it ends', async () => {
    const slow = () => new Promise<void>((resolve) => setTimeout(resolve, 10_000));
    const { runs } = mountPoll([slow, slow]);
    await advance(4000 + 9999);
    expect(runs).toEqual([4000]);
    // The first poll ends at 14 s; the next waits a whole pace from there, not from its start.
    await advance(1 + 3999);
    expect(runs).toEqual([4000]);
    await advance(1);
    expect(runs).toEqual([4000, 18_000]);
    // Once polls answer within the pace, it is counted from their start again.
    await advance(10_000 + 4000);
    // The second slow poll runs from 18 s to 28 s, so the third starts at 32 s. That one answers
    // at once, which puts the next at 36 s.
    expect(runs).toEqual([4000, 18_000, 32_000]);
    await advance(4000);
    expect(runs).toEqual([4000, 18_000, 32_000, 36_000]);
  });

  it('waits for a stalled poll however long it takes, then backs off from its end if it failed', async () => {
    const stalled = deferred<void>();
    const { runs } = mountPoll([
      () => stalled.promise.then(() => Promise.reject(new Error('deadline'))),
    ]);
    await advance(4000 + 60_000);
    expect(runs).toEqual([4000]);
    // The poll fails at 64 s, 60 s after it began. That is longer than the 8 s wait for one
    // failure, so the wait counts from 64 s and ends at 72 s.
    await act(async () => stalled.resolve());
    await advance(7999);
    expect(runs).toEqual([4000]);
    await advance(1);
    expect(runs).toEqual([4000, 72_000]);
  });

  it('runs nothing while disabled or in the background, and starts one pace after coming back', async () => {
    const { runs, hook } = mountPoll([fail, fail]);
    await advance(4000 + 8000);
    expect(runs).toEqual([4000, 12_000]);

    // This cancels the poll that was due at 28 s. The app returns at 72 s, so the next poll comes
    // at 76 s; with the two failures still counted it would be 88 s.
    act(() => appState.change('background'));
    await advance(60_000);
    expect(runs).toHaveLength(2);
    act(() => appState.change('active'));
    // Failures from before the break are forgotten: one pace, not a backed-off wait.
    await advance(4000);
    expect(runs).toEqual([4000, 12_000, 76_000]);

    // Disabling runs the effect's cleanup, which clears the pending timer and removes the app
    // state listener.
    hook.rerender({ enabled: false });
    await advance(60_000);
    expect(runs).toHaveLength(3);
    hook.unmount();
  });
});
