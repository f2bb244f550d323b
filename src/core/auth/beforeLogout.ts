/**
 * Work that must run while the session is still stored, just before a log-out deletes it (the
 * push token's removal, say, which has to carry the bearer token). core/ knows no feature, so
 * features register here.
 */
type BeforeLogout = () => Promise<unknown> | unknown;

const steps = new Set<BeforeLogout>();

/** A hung request must not keep the user from signing out. */
export const BEFORE_LOGOUT_TIMEOUT_MS = 3000;

/** Adds a step; the returned operation removes it again. */
export function registerBeforeLogout(step: BeforeLogout): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/** Runs every step side by side; never fails, and waits at most `BEFORE_LOGOUT_TIMEOUT_MS`. */
export async function runBeforeLogout(): Promise<void> {
  if (steps.size === 0) return;
  const all = Promise.all(
    [...steps].map(async (step) => {
      try {
        await step();
      } catch {
        // A failing step must not stop the log-out itself.
      }
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, BEFORE_LOGOUT_TIMEOUT_MS);
  });
  try {
    await Promise.race([all, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
