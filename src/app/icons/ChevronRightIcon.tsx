/*
 * Draws a right-pointing chevron as one open stroke on a 16-unit grid, from (6, 3.5) through
 * (10.5, 8) to (6, 12.5).
 */
import { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps as IconProps } from '@/core/ui/icons';

export function ChevronRightIcon({ color = colors.postChoices.chevron, size = 16 }: IconProps) {
  return (
    <LineIcon box={16} strokeWidth={1.5} color={color} size={size}>
      <Path d="m6 3.5 4.5 4.5L6 12.5" />
    </LineIcon>
  );
}
