import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

type IconProps = { size?: number; color?: string };

const TILE_STROKE = 2.33333;

/**
 * The chip of a category tile: its arrow, `iconSize` wide, on a white disc, as one drawing
 * rather than a disc view around an icon.
 */
export function ArrowChip({
  iconSize,
  color = colors.brand.primary,
}: {
  iconSize: number;
  color?: string;
}) {
  // The arrow is drawn on an 18-unit grid; the disc widens the view box around it.
  const size = CHIP_SIZE;
  const box = (ARROW_GRID * size) / iconSize;
  const margin = (box - ARROW_GRID) / 2;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`${-margin} ${-margin} ${box} ${box}`}
      fill="none"
      style={[styles.disc]}
    >
      <Path
        d="M3.75 9 H14.25 M9 3.75 L14.25 9 L9 14.25"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const ARROW_GRID = 18;
const CHIP_SIZE = 22;

/** A box outline, for the tasks tile. */
export function PackageIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path
        d="M14 3 L24 8.5 V19.5 L14 25 L4 19.5 V8.5 Z M4 8.5 L14 14 L24 8.5 M14 14 V25 M9 5.75 L19 11.25"
        stroke={color}
        strokeWidth={TILE_STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A briefcase outline, for the jobs tile: the case (a rounded rectangle) and its handle as one path. */
export function BriefcaseIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path
        d="M6 8.5 H22 A2.5 2.5 0 0 1 24.5 11 V21 A2.5 2.5 0 0 1 22 23.5 H6 A2.5 2.5 0 0 1 3.5 21 V11 A2.5 2.5 0 0 1 6 8.5 Z M10 8.5 V6.5 A2 2 0 0 1 12 4.5 H16 A2 2 0 0 1 18 6.5 V8.5 M3.5 14.5 H24.5"
        stroke={color}
        strokeWidth={TILE_STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A circle around (cx, cy), as two arcs of a path. */
const circle = (cx: number, cy: number, r: number) =>
  `M ${cx - r} ${cy} A ${r} ${r} 0 1 0 ${cx + r} ${cy} A ${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

// The rim, the centre and eight teeth around the rim (each a short stroke pointing out from the
// centre), as one path: the tile is drawn with the first screen.
const GEAR = [
  circle(14, 14, 8.25),
  circle(14, 14, 3.25),
  ...Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    const point = (radius: number) =>
      `${14 + radius * Math.cos(angle)} ${14 + radius * Math.sin(angle)}`;
    return `M ${point(8.25)} L ${point(11.25)}`;
  }),
].join(' ');

/** A gear outline with a centre circle, for the services tile. */
export function SettingsIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path d={GEAR} stroke={color} strokeWidth={TILE_STROKE} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: '#ffffff', borderRadius: CHIP_SIZE / 2 },
});
