import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { track } from '@/core/telemetry';
import { sheetPresence } from '@/core/ui';

import { hasSeenTutorial, markTutorialSeen } from './tutorialsSeen';
import type { TutorialResult } from './types';

export const TUTORIAL_OPEN_DELAY_MS = 600;

/**
 * Opens the tour of `screen` a moment after the screen gains focus, unless it was already seen
 * in this version of the app, and records its end. Skipping counts as seen, like completing.
 * `seen` tells that the tour is done with for this version (known at focus, or once finished).
 */
export function useScreenTutorial(screen: string): {
  visible: boolean;
  seen: boolean;
  finish: (result: TutorialResult) => void;
} {
  const [visible, setVisible] = useState(false);
  const [seen, setSeen] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (hasSeenTutorial(screen)) {
        setSeen(true);
        return undefined;
      }
      // A sheet the user opened first (the login sheet, say) is never covered: the moment
      // starts over once no sheet shows.
      let timer: ReturnType<typeof setTimeout> | undefined;
      let unsubscribe = () => {};
      const schedule = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        if (sheetPresence.anyShowing()) return;
        timer = setTimeout(() => {
          // Shown, it stays until finished: later sheets change nothing.
          unsubscribe();
          setVisible(true);
        }, TUTORIAL_OPEN_DELAY_MS);
      };
      unsubscribe = sheetPresence.subscribe(schedule);
      schedule();
      return () => {
        unsubscribe();
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [screen]),
  );

  const finish = useCallback(
    (result: TutorialResult) => {
      track(result.completed ? 'tutorial_complete' : 'tutorial_skip', {
        screen,
        step: result.step,
      });
      markTutorialSeen(screen);
      setSeen(true);
      setVisible(false);
    },
    [screen],
  );

  return { visible, seen, finish };
}
