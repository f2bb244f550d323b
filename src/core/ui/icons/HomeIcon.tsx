/*
 * Draws a house from two paths: a closed outline, and a doorway left open at the bottom because
 * the outline's floor line at y 14 closes it.
 */
import { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps } from './LineIcon';

export function HomeIcon({ size = 16, color = colors.text.muted }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.333}>
      <Path d="M2.333 6.5 8 2l5.667 4.5v6.833c0 .368-.299.667-.667.667H3a.667.667 0 0 1-.667-.667z" />
      <Path d="M6.333 14V9.667h3.334V14" />
    </LineIcon>
  );
}
