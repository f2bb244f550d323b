/*
 * Draws a clock in a 16-unit grid: a circle centred on 8,8 and one stroke for both hands, bending
 * at that same centre.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from '@/core/ui/icons';

import { PROFILE_ICON_COLOR, PROFILE_ICON_SIZE, type ProfileIconProps } from './ProfileIconProps';

export function ClockIcon({
  size = PROFILE_ICON_SIZE,
  color = PROFILE_ICON_COLOR,
}: ProfileIconProps) {
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.33333}>
      <Circle cx={8} cy={8} r={6.667} />
      <Path d="M8 4v4l2.667 1.333" />
    </LineIcon>
  );
}
