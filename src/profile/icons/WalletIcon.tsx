/*
 * Draws a wallet in a 16-unit grid from three strokes that depend on each other: the flap and the
 * body leave a gap in the right edge, which the clasp closes between y 8 and 10.667.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from '@/core/ui/icons';

import { PROFILE_ICON_COLOR, PROFILE_ICON_SIZE, type ProfileIconProps } from './ProfileIconProps';

export function WalletIcon({
  size = PROFILE_ICON_SIZE,
  color = PROFILE_ICON_COLOR,
}: ProfileIconProps) {
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.33333}>
      <Path d="M12 4.667V3.333A1.333 1.333 0 0 0 10.667 2H3.333a2 2 0 0 0 0 4h10a1.333 1.333 0 0 1 1.334 1.333V8" />
      <Path d="M1.333 4v8.667a1.333 1.333 0 0 0 1.334 1.333h10.666a1.333 1.333 0 0 0 1.334-1.333v-2.667" />
      <Path d="M14.667 8H12a1.333 1.333 0 0 0 0 2.667h2.667Z" />
    </LineIcon>
  );
}
