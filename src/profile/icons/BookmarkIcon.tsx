/*
 * Draws a bookmark as one closed outline in a 16-unit grid, its bottom edge notched up to y
 * 11.333; size and colour fall back to the shared defaults.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from '@/core/ui/icons';

import { PROFILE_ICON_COLOR, PROFILE_ICON_SIZE, type ProfileIconProps } from './ProfileIconProps';

export function BookmarkIcon({
  size = PROFILE_ICON_SIZE,
  color = PROFILE_ICON_COLOR,
}: ProfileIconProps) {
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.5}>
      <Path d="M12.667 14 8 11.333 3.333 14V3.333A1.333 1.333 0 0 1 4.667 2h6.666a1.333 1.333 0 0 1 1.334 1.333Z" />
    </LineIcon>
  );
}
