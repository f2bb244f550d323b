/*
 * Draws a tick inside a scalloped badge, with one of two drawings picked by the requested size.
 * Both are eight arcs around a centre plus a tick, each plotted in its own grid.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from '@/core/ui/icons';

import { PROFILE_ICON_COLOR, PROFILE_ICON_SIZE, type ProfileIconProps } from './ProfileIconProps';

// At pill size the 16-unit drawing's scallops blur together; a 12-unit one with a finer line reads.
const SMALL_SIZE = 12;

export function BadgeCheckIcon({
  size = PROFILE_ICON_SIZE,
  color = PROFILE_ICON_COLOR,
}: ProfileIconProps) {
  // The limit is inclusive: 12 takes the small drawing, 13 the large one. The box must match the
  // grid its paths are plotted in, so box, stroke and paths change together.
  if (size <= SMALL_SIZE) {
    return (
      <LineIcon size={size} color={color} box={12} strokeWidth={1}>
        <Path d="M6 1.7A1.8 1.8 0 0 1 9.041 2.959A1.8 1.8 0 0 1 10.3 6A1.8 1.8 0 0 1 9.041 9.041A1.8 1.8 0 0 1 6 10.3A1.8 1.8 0 0 1 2.959 9.041A1.8 1.8 0 0 1 1.7 6A1.8 1.8 0 0 1 2.959 2.959A1.8 1.8 0 0 1 6 1.7Z" />
        <Path d="m4.4 6 1.1 1.1L7.6 5" />
      </LineIcon>
    );
  }
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.33333}>
      <Path d="M8 2.5A2.3 2.3 0 0 1 11.889 4.111A2.3 2.3 0 0 1 13.5 8A2.3 2.3 0 0 1 11.889 11.889A2.3 2.3 0 0 1 8 13.5A2.3 2.3 0 0 1 4.111 11.889A2.3 2.3 0 0 1 2.5 8A2.3 2.3 0 0 1 4.111 4.111A2.3 2.3 0 0 1 8 2.5Z" />
      <Path d="m6 8 1.333 1.333L10 6.667" />
    </LineIcon>
  );
}
