import { cloneElement, type ReactElement } from 'react';

import type { LabelledDrawingAdapter } from './labelledDrawing.types';

// The drawing's own element carries the role and the name: no view of its own around it.
export const LabelledDrawing: LabelledDrawingAdapter['LabelledDrawing'] = ({ label, children }) =>
  cloneElement(children as ReactElement<Record<string, unknown>>, {
    role: 'img',
    'aria-label': label,
  });
