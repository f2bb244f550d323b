/*
 * Draws two overlapping coins: the front one is a full circle, the back one an open arc that stops
 * where the front one would cover it.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps } from './LineIcon';

export function CoinsIcon({ size = 22, color = colors.brand.primary }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={22} strokeWidth={1.83333}>
      <Circle cx={8.25} cy={8.25} r={5.5} />
      <Path d="M16.25 9.6a5.5 5.5 0 1 1-6.65 6.65" />
      <Path d="M7.333 6.417h.917v3.666" />
    </LineIcon>
  );
}
