import { useCallback, useState } from 'react';
import type { BlurEvent, FocusEvent } from 'react-native';

type Handlers = {
  onFocus?: ((event: FocusEvent) => void) | null;
  onBlur?: ((event: BlurEvent) => void) | null;
};

/**
 * For a field frame around a borderless input: whether the input has focus, so the frame can
 * show it (the input itself draws no focus outline). The caller's own handlers still run.
 */
export function useFrameFocus({ onFocus, onBlur }: Handlers = {}) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
