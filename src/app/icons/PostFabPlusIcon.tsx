/*
 * Draws a plus sign on a 24-unit grid: two strokes of 14 units that cross at its centre, (12, 12).
 */
import { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps as IconProps } from '@/core/ui/icons';

export function PostFabPlusIcon({ color = colors.text.inverse, size = 24 }: IconProps) {
  return (
    <LineIcon box={24} strokeWidth={1.5} color={color} size={size}>
      <Path d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}
