import type { RefObject } from 'react';

/** Anything drawn that can report where it stands in the window (a View does). */
export type MeasurableTarget = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

/** One step of a screen tour. */
export type TutorialStep = {
  title: string;
  description: string;
  /** The control to point at; without one (or while it is not drawn) the card stands centred. */
  targetRef?: RefObject<MeasurableTarget | null>;
};

/** How a tour ended. */
export type TutorialResult = {
  /** True for the last step's button; false for "Skip" and the back button. */
  completed: boolean;
  /** The step on screen when the tour ended, counted from 1. */
  step: number;
};

export type Rect = { x: number; y: number; width: number; height: number };
