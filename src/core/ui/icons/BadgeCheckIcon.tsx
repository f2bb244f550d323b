/*
 * Draws a tick in a circle on a 12-unit box, green unless given a colour, with `LineIcon` scaling
 * it to `size`.
 */
import { Circle, Path } from 'react-native-svg';

import { LineIcon, type LineIconProps } from './LineIcon';

const VERIFIED_GREEN = '#178449';

export function BadgeCheckIcon({ size = 12, color = VERIFIED_GREEN }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={12} strokeWidth={1.2}>
      <Circle cx={6} cy={6} r={5} />
      <Path d="m4 6.1 1.4 1.4L8 4.9" />
    </LineIcon>
  );
}
