import { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps as IconProps } from '@/core/ui/icons';

export function BriefcaseIcon({ color = colors.postChoices.jobIcon, size = 20 }: IconProps) {
  // The line keeps its weight relative to the drawn size rather than to the grid.
  return (
    <LineIcon box={28} strokeWidth={(2.33333 * size) / 28} color={color} size={size}>
      <Rect x={3.5} y={8.5} width={21} height={15} rx={2.5} />
      <Path d="M10 8.5V6.5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2" />
      <Path d="M3.5 14c3.2 2 6.7 3 10.5 3s7.3-1 10.5-3" />
      <Path d="M14 17h.01" />
    </LineIcon>
  );
}
