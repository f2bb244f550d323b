import { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps as IconProps } from '@/core/ui/icons';

// The board, its clip (a rounded rectangle) and the lines, as one path: the tab bar draws it
// with the first screen.
export function AssignmentsTabIcon({ color = colors.text.muted, size = 21, style }: IconProps) {
  return (
    <LineIcon box={21} strokeWidth={1.75} color={color} size={size} style={style}>
      <Path d="M7 4.25H5.5a1.75 1.75 0 0 0-1.75 1.75v10.75a1.75 1.75 0 0 0 1.75 1.75h10a1.75 1.75 0 0 0 1.75-1.75V6a1.75 1.75 0 0 0-1.75-1.75H14M8 2.5h5a1 1 0 0 1 1 1V5a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V3.5a1 1 0 0 1 1-1ZM7.25 10.25h.01M10 10.25h3.75M7.25 14h.01M10 14h3.75" />
    </LineIcon>
  );
}
