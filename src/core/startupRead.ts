/**
 * A read begun as the app's script starts, before anything is drawn, for the first screen that
 * needs it. Storage answers while the rest of the start-up work is still under way, so the
 * first render can usually take the answer as it is instead of drawing a waiting state and
 * drawing again a moment later.
 */
export type StartupResult<T> =
  | { settled: true; ok: true; value: T }
  | { settled: true; ok: false; error: unknown }
  | { settled: false; promise: Promise<T> };

export type StartupRead<T> = {
  /** Begins the read unless one is held, and gives the held read's promise. */
  prime(): Promise<T>;
  /**
   * The held read for its one taker, or undefined when none is held (never primed, already
   * taken, or dropped). A read still under way is handed over as its promise.
   */
  take(): StartupResult<T> | undefined;
  /** Forgets the held read: what it found is out of date once the stored value changes. */
  drop(): void;
};

export function createStartupRead<T>(read: () => Promise<T>): StartupRead<T> {
  let held: { promise: Promise<T>; result: StartupResult<T> } | undefined;
  return {
    prime() {
      if (held) return held.promise;
      const promise = read();
      const entry = { promise, result: { settled: false, promise } as StartupResult<T> };
      held = entry;
      promise.then(
        (value) => {
          entry.result = { settled: true, ok: true, value };
        },
        (error: unknown) => {
          entry.result = { settled: true, ok: false, error };
        },
      );
      return promise;
    },
    take() {
      const taken = held?.result;
      held = undefined;
      return taken;
    },
    drop() {
      held = undefined;
    },
  };
}
