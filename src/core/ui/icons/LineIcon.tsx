import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export type LineIconProps = {
  /** Width and height in points. */
  size?: number;
  color?: string;
};

type LineIconFrameProps = {
  size: number;
  color: string;
  /** The side of the square drawing box the paths are written for. */
  box: number;
  strokeWidth: number;
  children: ReactNode;
};

/** Line art drawn with the stroke only, round ends and joins, scaled from its box to `size`. */
export function LineIcon({ size, color, box, strokeWidth, children }: LineIconFrameProps) {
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
    >
      {children}
    </Svg>
  );
}
