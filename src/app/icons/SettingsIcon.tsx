/*
 * Draws a gear with a round hole, its outline computed once when the module loads and shared by
 * every drawing. The path is built tooth by tooth from the constants, with each corner turned from
 * an angle and a radius into grid coordinates.
 */
import { Circle, Path } from 'react-native-svg';

import { colors } from '@/core/theme';

import { LineIcon, type LineIconProps as IconProps } from '@/core/ui/icons';

/**
 * Half of the 28-unit box, so the outer radius of 11 leaves 3 units on each side for the stroke.
 */
const CENTRE = 14;
const TEETH = 8;
const OUTER = 11;
const INNER = 8.5;

/**
 * Angles run clockwise from the right, since y grows downward in SVG: point(11, 0) gives "25.00
 * 14.00".
 */
function point(radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  const x = CENTRE + radius * Math.cos(radians);
  const y = CENTRE + radius * Math.sin(radians);
  return `${x.toFixed(2)} ${y.toFixed(2)}`;
}

/** A gear outline: each tooth a flat top on the outer circle between flanks on the inner. */
function gearPath(): string {
  const step = 360 / TEETH;
  const parts: string[] = [];
  for (let tooth = 0; tooth < TEETH; tooth += 1) {
    // With 8 teeth the step is 45 degrees: the first tooth stands from -13.5 to 13.5 with its top
    // from -7.2 to 7.2, and its arc ends at 31.5, just where the second begins. The last arc
    // likewise ends at the starting point.
    const middle = tooth * step;
    parts.push(
      `${tooth === 0 ? 'M' : 'L'}${point(INNER, middle - step * 0.3)}`,
      `L${point(OUTER, middle - step * 0.16)}`,
      `L${point(OUTER, middle + step * 0.16)}`,
      `L${point(INNER, middle + step * 0.3)}`,
      `A${INNER} ${INNER} 0 0 1 ${point(INNER, middle + step * 0.7)}`,
    );
  }
  return `${parts.join(' ')} Z`;
}

const GEAR = gearPath();

export function SettingsIcon({ color = colors.postChoices.serviceIcon, size = 20 }: IconProps) {
  return (
    <LineIcon box={28} strokeWidth={(2.33333 * size) / 28} color={color} size={size}>
      <Path d={GEAR} />
      <Circle cx={CENTRE} cy={CENTRE} r={3.5} />
    </LineIcon>
  );
}
