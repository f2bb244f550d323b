/*
 * Draws a map pin whose outline starts and ends at its tip, near the bottom of the 16-unit box,
 * with a small ring in its head.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps } from './LineIcon';

export function MapPinIcon({ size = 16, color = colors.text.muted }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.333}>
      <Path d="M8 14.667s4.667-3.9 4.667-8.2a4.667 4.667 0 1 0-9.334 0c0 4.3 4.667 8.2 4.667 8.2z" />
      <Circle cx={8} cy={6.5} r={1.75} />
    </LineIcon>
  );
}
