export { TutorialOverlay } from './TutorialOverlay';
export { useScreenTutorial } from './useScreenTutorial';
export { TUTORIALS_SEEN_FILE, currentAppVersion } from './tutorialsSeen';
export type { MeasurableTarget, Rect, TutorialResult, TutorialStep } from './types';
