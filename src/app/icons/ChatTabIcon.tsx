import { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps as IconProps } from '@/core/ui/icons';

// Both bubbles as one path: the tab bar draws it with the first screen.
export function ChatTabIcon({ color = colors.text.muted, size = 21, style }: IconProps) {
  return (
    <LineIcon box={21} strokeWidth={1.75} color={color} size={size} style={style}>
      <Path d="M4.5 2.75h7a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2H6.25L2.5 13.5V4.75a2 2 0 0 1 2-2ZM13.5 7.25h2.5a2 2 0 0 1 2 2v8.5l-3.25-2.5H9.5a2 2 0 0 1-2-2v-2.5" />
    </LineIcon>
  );
}
