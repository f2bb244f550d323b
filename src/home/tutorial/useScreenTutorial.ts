import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { track } from '@/core/telemetry';

import { hasSeenTutorial, markTutorialSeen } from './tutorialsSeen';
import type { TutorialResult } from './types';

export const TUTORIAL_OPEN_DELAY_MS = 600;

/**
 * Opens the tour of `screen` a moment after the screen gains focus, unless it was already seen
 * in this version of the app, and records its end. Skipping counts as seen, like completing.
 */
export function useScreenTutorial(screen: string): {
  visible: boolean;
  finish: (result: TutorialResult) => void;
} {
  const [visible, setVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (hasSeenTutorial(screen)) return undefined;
      const timer = setTimeout(() => setVisible(true), TUTORIAL_OPEN_DELAY_MS);
      return () => clearTimeout(timer);
    }, [screen]),
  );

  const finish = useCallback(
    (result: TutorialResult) => {
      track(result.completed ? 'tutorial_complete' : 'tutorial_skip', {
        screen,
        step: result.step,
      });
      markTutorialSeen(screen);
      setVisible(false);
    },
    [screen],
  );

  return { visible, finish };
}
