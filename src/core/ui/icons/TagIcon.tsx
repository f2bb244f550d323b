/*
 * Draws a price tag, scaled by `LineIcon` from a 16-unit box.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps } from './LineIcon';

export function TagIcon({ size = 16, color = colors.text.muted }: LineIconProps) {
  // The hole shows as a solid dot without a fill: half its 1.667 stroke is wider than the 0.667
  // radius, so the ink covers the centre.
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.333}>
      <Path d="M1.667 2.667v4.78c0 .354.14.693.39.943l5.89 5.89a1.333 1.333 0 0 0 1.886 0l4.114-4.114a1.333 1.333 0 0 0 0-1.886l-5.89-5.89a1.333 1.333 0 0 0-.943-.39h-4.78a.667.667 0 0 0-.667.667z" />
      <Circle cx={5} cy={5} r={0.667} strokeWidth={1.667} />
    </LineIcon>
  );
}
