/*
 * Draws a calendar page with two binding marks and a header rule; the stroke scales too, so 1.333
 * units become about 2 points at size 24.
 */
import { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps } from './LineIcon';

export function CalendarDaysIcon({ size = 16, color = colors.text.muted }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={16} strokeWidth={1.333}>
      <Rect x={2} y={2.667} width={12} height={11.333} rx={1.5} />
      <Path d="M5.333 1.333v2.667M10.667 1.333v2.667M2 6.667h12" />
    </LineIcon>
  );
}
