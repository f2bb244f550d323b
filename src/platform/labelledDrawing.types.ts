import type { ComponentType, ReactElement } from 'react';

export type LabelledDrawingAdapter = {
  /** A drawing that the screen reader names as one image (a wordmark, a logo). */
  LabelledDrawing: ComponentType<{ label: string; children: ReactElement }>;
};
