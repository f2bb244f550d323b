/*
 * Draws a clock face with one path for both hands, which meet at the centre of the 16-unit box.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps } from './LineIcon';

export function ClockIcon({ size = 16, color = colors.text.muted }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.333}>
      <Circle cx={8} cy={8} r={6.667} />
      <Path d="M8 4.333V8l2.5 1.5" />
    </LineIcon>
  );
}
