import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen is drawn for the first time, true from just after: what the first view
 * does not show can wait for it, so the first drawing carries only what the user sees first.
 * The turn comes as a transition, drawn after the first frame is on screen and in short slices.
 */
export function useAfterFirstDrawing(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    startTransition(() => setAfter(true));
  }, []);
  return after;
}
