/*
 * Two SVG paths share one 24-unit box, so size scales them together; without props the icon is 22
 * in the primary brand colour.
 */
import { Path } from 'react-native-svg';

import { colors } from '@/core/theme';
import { LineIcon, type LineIconProps } from '@/core/ui/icons';

/** A shield outline with a tick inside. */
export function ShieldCheckIcon({ size = 22, color = colors.brand.primary }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={24} strokeWidth={1.8}>
      <Path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.3 7.5 9.5 4.3-1.2 7.5-4.9 7.5-9.5V6L12 3Z" />
      <Path d="m8.8 12.2 2.2 2.2 4.3-4.6" />
    </LineIcon>
  );
}
