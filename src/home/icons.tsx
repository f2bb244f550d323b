import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';

type IconProps = { size?: number; color?: string };

const TILE_STROKE = 2.33333;

/** The arrow in the chip of a category tile. */
export function ArrowRightIcon({ size = 18, color = colors.brand.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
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

/** A briefcase outline, for the jobs tile. */
export function BriefcaseIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Rect
        x={3.5}
        y={8.5}
        width={21}
        height={15}
        rx={2.5}
        stroke={color}
        strokeWidth={TILE_STROKE}
        strokeLinejoin="round"
      />
      <Path
        d="M10 8.5 V6.5 A2 2 0 0 1 12 4.5 H16 A2 2 0 0 1 18 6.5 V8.5 M3.5 14.5 H24.5"
        stroke={color}
        strokeWidth={TILE_STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Eight teeth around the gear's rim, each a short stroke pointing out from the centre.
const GEAR_TEETH = Array.from({ length: 8 }, (_, i) => {
  const angle = (i * Math.PI) / 4;
  const point = (radius: number) => ({
    x: 14 + radius * Math.cos(angle),
    y: 14 + radius * Math.sin(angle),
  });
  return { from: point(8.25), to: point(11.25) };
});

/** A gear outline with a centre circle, for the services tile. */
export function SettingsIcon({ size = 28, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={8.25} stroke={color} strokeWidth={TILE_STROKE} />
      <Circle cx={14} cy={14} r={3.25} stroke={color} strokeWidth={TILE_STROKE} />
      {GEAR_TEETH.map(({ from, to }, i) => (
        <Line
          key={i}
          x1={from.x}
          y1={from.y}
          x2={to.x}
          y2={to.y}
          stroke={color}
          strokeWidth={TILE_STROKE}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}
