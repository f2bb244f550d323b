import { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps as IconProps } from '@/core/ui/icons';

// The roof, the walls and the door, as one path: the tab bar draws it with the first screen.
export function HomeTabIcon({ color = colors.text.muted, size = 21, style }: IconProps) {
  return (
    <LineIcon box={21} strokeWidth={1.75} color={color} size={size} style={style}>
      <Path d="M2.75 9.6 10.5 3l7.75 6.6M4.75 8v8.25a1.5 1.5 0 0 0 1.5 1.5h8.5a1.5 1.5 0 0 0 1.5-1.5V8M8.75 17.75v-4.5a1 1 0 0 1 1-1h1.5a1 1 0 0 1 1 1v4.5" />
    </LineIcon>
  );
}
