import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export type IconProps = { color?: string; size?: number };

type LineIconProps = {
  /** The side of the square design grid the paths are drawn on. */
  grid: number;
  /** In grid units. */
  strokeWidth: number;
  color: string;
  size: number;
  children: ReactNode;
};

/** An outline icon: rounded caps and joins, no fill, scaled from its grid to `size`. */
export function LineIcon({ grid, strokeWidth, color, size, children }: LineIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${grid} ${grid}`}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}
