import { useCallback, useContext, useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { focusOpenedScreen } from '@/platform/screenFocus';

/**
 * A ref for the title (or first control) of a pushed screen's header: when the screen opens,
 * focus goes there, and back to the opener when it closes. A tab's screen leaves focus on its
 * tab, and a header drawn outside any navigator (a test's) does nothing.
 */
export function useScreenTitleFocus() {
  const node = useRef<HostInstance | null>(null);
  const navigation = useContext(NavigationContext);
  const pushed = navigation?.getState()?.type === 'stack';
  useEffect(() => {
    if (!pushed) return undefined;
    const hold = focusOpenedScreen(node.current);
    return () => hold.release();
  }, [pushed]);
  return useCallback((instance: HostInstance | null) => {
    node.current = instance;
  }, []);
}
