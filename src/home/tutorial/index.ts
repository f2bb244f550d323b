export { TutorialOverlay } from './TutorialOverlay';
export { useScreenTutorial, TUTORIAL_OPEN_DELAY_MS } from './useScreenTutorial';
export {
  TUTORIALS_SEEN_FILE,
  currentAppVersion,
  hasSeenTutorial,
  markTutorialSeen,
} from './tutorialsSeen';
export { roundedRectPath } from './roundedRectPath';
export type { MeasurableTarget, Rect, TutorialResult, TutorialStep } from './types';
