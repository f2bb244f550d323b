/*
 * Draws a person in a 16-unit grid: a head circle over an open shoulder arc, whose top meets the
 * circle's lowest point near y 8.667.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from '@/core/ui/icons';

import { PROFILE_ICON_COLOR, PROFILE_ICON_SIZE, type ProfileIconProps } from './ProfileIconProps';

export function UserRoundIcon({
  size = PROFILE_ICON_SIZE,
  color = PROFILE_ICON_COLOR,
}: ProfileIconProps) {
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.33333}>
      <Circle cx={8} cy={5.333} r={3.333} />
      <Path d="M13.333 14a5.333 5.333 0 0 0-10.666 0" />
    </LineIcon>
  );
}
