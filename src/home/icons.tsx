import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/theme';

type IconProps = { size?: number; color?: string };

const TILE_STROKE = 2.33333;
const CHIP_SIZE = 22;

/**
 * The white disc of a category tile with its arrow in the middle, as one drawing: the disc is
 * its background, and its view box reaches past the arrow's 18-unit grid on every side.
 */
export function ArrowChip({ arrowSize }: { arrowSize: number }) {
  const units = (CHIP_SIZE * 18) / arrowSize;
  const margin = (units - 18) / 2;
  return (
    <Svg
      width={CHIP_SIZE}
      height={CHIP_SIZE}
      viewBox={`${-margin} ${-margin} ${units} ${units}`}
      fill="none"
      style={[styles.chip]}
    >
      <Path
        d="M3.75 9 H14.25 M9 3.75 L14.25 9 L9 14.25"
        stroke={colors.brand.primary}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A tile's outline on its 28-unit grid, one path, drawn with the stroke only. */
function TileOutline({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Path
        d={d}
        stroke={color}
        strokeWidth={TILE_STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A box outline, for the tasks tile. */
export function PackageIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <TileOutline
      d="M14 3 L24 8.5 V19.5 L14 25 L4 19.5 V8.5 Z M4 8.5 L14 14 L24 8.5 M14 14 V25 M9 5.75 L19 11.25"
      size={size}
      color={color}
    />
  );
}

/** A briefcase outline, for the jobs tile: the case (a rounded rectangle) and its handle. */
export function BriefcaseIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <TileOutline
      d="M6 8.5 H22 A2.5 2.5 0 0 1 24.5 11 V21 A2.5 2.5 0 0 1 22 23.5 H6 A2.5 2.5 0 0 1 3.5 21 V11 A2.5 2.5 0 0 1 6 8.5 Z M10 8.5 V6.5 A2 2 0 0 1 12 4.5 H16 A2 2 0 0 1 18 6.5 V8.5 M3.5 14.5 H24.5"
      size={size}
      color={color}
    />
  );
}

/**
 * A gear outline with a centre circle, for the services tile: the rim (r 8.25) and the centre
 * (r 3.25) as two arcs each, then eight teeth from r 8.25 to r 11.25, one every eighth of a turn.
 */
export function SettingsIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <TileOutline
      d="M5.75 14A8.25 8.25 0 1 0 22.25 14A8.25 8.25 0 1 0 5.75 14Z M10.75 14A3.25 3.25 0 1 0 17.25 14A3.25 3.25 0 1 0 10.75 14Z M22.25 14L25.25 14 M19.834 19.834L21.955 21.955 M14 22.25L14 25.25 M8.166 19.834L6.045 21.955 M5.75 14L2.75 14 M8.166 8.166L6.045 6.045 M14 5.75L14 2.75 M19.834 8.166L21.955 6.045"
      size={size}
      color={color}
    />
  );
}

const styles = StyleSheet.create({
  // Not clipped to the disc: clipped, the arrow's edges are smoothed a shade differently.
  chip: { backgroundColor: '#ffffff', borderRadius: CHIP_SIZE / 2, overflow: 'visible' },
});
