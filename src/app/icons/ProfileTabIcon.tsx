import { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type IconProps } from './LineIcon';

export function ProfileTabIcon({ color = colors.text.muted, size = 21 }: IconProps) {
  return (
    <LineIcon grid={21} strokeWidth={1.75} color={color} size={size}>
      <Circle cx={10.5} cy={7} r={3.75} />
      <Path d="M3.5 18.25c.6-3.4 3.5-5.75 7-5.75s6.4 2.35 7 5.75" />
    </LineIcon>
  );
}
