import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export type LineIconProps = {
  /** Width and height in points. */
  size?: number;
  color?: string;
  /** Where the drawing sits among its neighbours (its margins); never its size. */
  style?: StyleProp<ViewStyle>;
};

type LineIconFrameProps = {
  size: number;
  color: string;
  /** The side of the square drawing box the paths are written for. */
  box: number;
  strokeWidth: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Line art drawn with the stroke only, round ends and joins, scaled from its box to `size`. */
export function LineIcon({ size, color, box, strokeWidth, style, children }: LineIconFrameProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessible={false}
      // The library's own type of this prop takes no plain style object; its views do.
      style={style as ComponentProps<typeof Svg>['style']}
    >
      {children}
    </Svg>
  );
}
