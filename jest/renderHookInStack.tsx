/**
 * Renders a hook in a screen of a real native stack inside the app's auth and query state, so a
 * hook that follows the screen's focus can be tested on its own. `result.current` is what the
 * latest render of the hook returned.
 *
 *   const { result, navigation } = await renderHookInStack(() => useThreadPoll(...), { session });
 */
import type { Session } from '@/core/api';

import { renderInStack } from './renderInStack';

export async function renderHookInStack<T>(
  useHook: () => T,
  { session, stubs = ['Elsewhere'] }: { session?: Session; stubs?: string[] } = {},
) {
  const result = {} as { current: T };
  const record = (value: T) => {
    result.current = value;
  };
  function HookScreen() {
    record(useHook());
    return null;
  }
  const rendered = await renderInStack({
    screens: { HookScreen },
    routes: [{ name: 'HookScreen' }],
    stubs,
    session,
  });
  return { ...rendered, result };
}
