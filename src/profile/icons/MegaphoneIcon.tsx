/*
 * Draws a megaphone in a 16-unit grid from three strokes: the closed horn, a sound arc to its
 * right and a short handle that starts on the horn's lower edge.
 */
import { Path } from 'react-native-svg';

import { LineIcon } from '@/core/ui/icons';

import { PROFILE_ICON_COLOR, PROFILE_ICON_SIZE, type ProfileIconProps } from './ProfileIconProps';

export function MegaphoneIcon({
  size = PROFILE_ICON_SIZE,
  color = PROFILE_ICON_COLOR,
}: ProfileIconProps) {
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.58333}>
      <Path d="M2 6.667v2.666a.667.667 0 0 0 .667.667h2l4.666 3.333V2.667L4.667 6h-2A.667.667 0 0 0 2 6.667Z" />
      <Path d="M12 5.333a3.333 3.333 0 0 1 0 5.334" />
      <Path d="m4.667 10 .666 3.333" />
    </LineIcon>
  );
}
