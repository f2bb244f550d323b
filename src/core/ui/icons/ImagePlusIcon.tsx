import { Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps } from './LineIcon';

/** A picture frame with a hill line and a small plus at its upper right: "add a photo". */
export function ImagePlusIcon({ size = 26, color = colors.brand.primary }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={26} strokeWidth={1.8}>
      <Rect x={3} y={5} width={17} height={17} rx={3} />
      <Path d="m3.5 18.5 5-5 4 4 2.5-2.5 4.5 4.5" />
      <Path d="M21 2v6M18 5h6" />
    </LineIcon>
  );
}
