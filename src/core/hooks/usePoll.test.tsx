import { act, renderHook } from '@testing-library/react-native';

import { controlAppState } from '../../../jest/appState';
import { deferred } from '../../../jest/fetchMock';

import { pollDelay, usePoll } from './usePoll';

describe('pollDelay', () => {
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
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  /** The moments (ms since the hook mounted) at which `poll` ran. */
  function mountPoll(answers: (() => Promise<unknown>)[], pace = 4000) {
    const started = Date.now();
    const runs: number[] = [];
    const poll = jest.fn(() => {
      runs.push(Date.now() - started);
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
    expect(runs).toEqual([4000, 12_000, 28_000, 58_000, 88_000, 92_000, 96_000]);
  });

  it('counts a poll still out at the next one as lost, and starts the next one anyway', async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    const { runs } = mountPoll([() => first.promise, () => second.promise]);
    await advance(4000 + 4000 + 8000 + 4000);
    // The second poll comes on time although the first never ended, the third later, as the
    // first counts as failed; the third answers, and the pace is back.
    expect(runs).toEqual([4000, 8000, 16_000, 20_000]);
    // Late answers of the lost polls change nothing.
    await act(async () => {
      first.resolve();
      second.resolve();
    });
    await advance(4000);
    expect(runs).toEqual([4000, 8000, 16_000, 20_000, 24_000]);
  });

  it('runs nothing while disabled or in the background, and starts one pace after coming back', async () => {
    const { runs, hook } = mountPoll([fail, fail]);
    await advance(4000 + 8000);
    expect(runs).toEqual([4000, 12_000]);

    act(() => appState.change('background'));
    await advance(60_000);
    expect(runs).toHaveLength(2);
    act(() => appState.change('active'));
    // Failures from before the break are forgotten: one pace, not a backed-off wait.
    await advance(4000);
    expect(runs).toEqual([4000, 12_000, 76_000]);

    hook.rerender({ enabled: false });
    await advance(60_000);
    expect(runs).toHaveLength(3);
    hook.unmount();
  });
});
