import { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps as IconProps } from '@/core/ui/icons';

// The head (a circle) and the shoulders, as one path: the tab bar draws it with the first screen.
export function ProfileTabIcon({ color = colors.text.muted, size = 21, style }: IconProps) {
  return (
    <LineIcon box={21} strokeWidth={1.75} color={color} size={size} style={style}>
      <Path d="M6.75 7a3.75 3.75 0 1 0 7.5 0a3.75 3.75 0 1 0-7.5 0ZM3.5 18.25c.6-3.4 3.5-5.75 7-5.75s6.4 2.35 7 5.75" />
    </LineIcon>
  );
}
