/*
 * Wraps the drawing in one accessible view, so the screen reader meets a single named image.
 */
import { View } from 'react-native';

import type { LabelledDrawingAdapter } from './labelledDrawing.types';

export const LabelledDrawing: LabelledDrawingAdapter['LabelledDrawing'] = ({ label, children }) => (
  <View accessible accessibilityRole="image" accessibilityLabel={label}>
    {children}
  </View>
);
