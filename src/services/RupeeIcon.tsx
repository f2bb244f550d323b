import { Path } from 'react-native-svg';

import { colors } from '@/core/theme';
import { LineIcon, type LineIconProps } from '@/core/ui/icons';

/** A stroked rupee sign, in front of a price input. */
export function RupeeIcon({ size = 18, color = colors.text.muted }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={24} strokeWidth={2}>
      <Path d="M6 3h12M6 8h12M6 13l8.5 8M6 13h3c6.667 0 6.667-10 0-10" />
    </LineIcon>
  );
}
