import { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type IconProps } from './LineIcon';

export function AssignmentsTabIcon({ color = colors.text.muted, size = 21 }: IconProps) {
  return (
    <LineIcon grid={21} strokeWidth={1.75} color={color} size={size}>
      <Path d="M7 4.25H5.5a1.75 1.75 0 0 0-1.75 1.75v10.75a1.75 1.75 0 0 0 1.75 1.75h10a1.75 1.75 0 0 0 1.75-1.75V6a1.75 1.75 0 0 0-1.75-1.75H14" />
      <Rect x={7} y={2.5} width={7} height={3.5} rx={1} />
      <Path d="M7.25 10.25h.01M10 10.25h3.75M7.25 14h.01M10 14h3.75" />
    </LineIcon>
  );
}
