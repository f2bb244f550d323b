/*
 * Draws the wallet's icons as SVG. Most of them pass paths to `LineIcon` with two measures: `box`,
 * the grid the coordinates are written on, and `size`, what the caller wants on screen, so a
 * coordinate only makes sense against its own box. The wallet outline is shared by two icons
 * through `WalletShape`, and two others get their margin from `InsetIcon`. The header dots and the
 * UPI mark build their own `Svg` instead.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, ClipPath, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/core/theme';
import { LineIcon, type LineIconProps } from '@/core/ui/icons';

/** Spent credits: the badge behind a debit, and its amount. */
export const WALLET_DEBIT_FILL = '#FFF0F3';
/**
 * Also the default colour of `MinusIcon` and `ArrowUpRightIcon`, so a change here recolours them
 * too.
 */
export const WALLET_DEBIT_TEXT = '#DF4562';

// Line width is a twelfth of each icon's design box.
const line = (box: number) => box / 12;

/** Three filled dots; decorative only. */
export function HeaderEllipsisIcon({
  size = 20,
  color = colors.brand.headerEllipsis,
}: LineIconProps) {
  // The wrapper carries both hiding props because `importantForAccessibility` only acts on
  // Android.
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Svg width={size} height={size} viewBox="0 0 20 20" fill={color} accessible={false}>
        <Circle cx={4} cy={10} r={1.75} />
        <Circle cx={10} cy={10} r={1.75} />
        <Circle cx={16} cy={10} r={1.75} />
      </Svg>
    </View>
  );
}

/** A wallet drawn on a 24 grid, scaled into the icon's own box (a stroke of 2 is a twelfth). */
function WalletShape({ box }: { box: number }) {
  // The scale applies to the stroke as well, so the width is set here in grid units: in a box of
  // 25 it becomes 2 × 25/24 ≈ 2.08, which equals `line(25)`. Were the caller's width inherited
  // instead, it would be scaled a second time.
  return (
    <G scale={box / 24} strokeWidth={2}>
      <Path d="M19 7V4a1 1 0 0 0-1-1H5a2 2 0 0 0 0 4h15a1 1 0 0 1 1 1v4h-3a2 2 0 0 0 0 4h3a1 1 0 0 0 1-1v-2a1 1 0 0 0-1-1" />
      <Path d="M3 5v14a2 2 0 0 0 2 2h15a1 1 0 0 0 1-1v-4" />
    </G>
  );
}

export function WalletTileIcon({ size = 25, color = colors.brand.primary }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={25} strokeWidth={line(25)}>
      <WalletShape box={25} />
    </LineIcon>
  );
}

export function CirclePlusIcon({ size = 18, color = colors.text.inverse }: LineIconProps) {
  // The ring reaches 7.25 plus half the 1.5 stroke, 8 units from the centre, which leaves 1 unit
  // free at each edge of the box.
  return (
    <LineIcon size={size} color={color} box={18} strokeWidth={line(18)}>
      <Circle cx={9} cy={9} r={7.25} />
      <Path d="M9 6v6M6 9h6" />
    </LineIcon>
  );
}

export function PlusIcon({ size = 18, color = colors.feedback.verifiedText }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={18} strokeWidth={line(18)}>
      <Path d="M9 3.75v10.5M3.75 9h10.5" />
    </LineIcon>
  );
}

export function MinusIcon({ size = 18, color = WALLET_DEBIT_TEXT }: LineIconProps) {
  // The bar runs from 3.75 to 14.25, the same span as the horizontal stroke of `PlusIcon`, so the
  // two match when swapped.
  return (
    <LineIcon size={size} color={color} box={18} strokeWidth={line(18)}>
      <Path d="M3.75 9h10.5" />
    </LineIcon>
  );
}

export function CreditCardIcon({ size = 26, color = colors.brand.primary }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={26} strokeWidth={line(26)}>
      <Rect x={2.5} y={5.5} width={21} height={15} rx={2.5} />
      <Path d="M2.5 10.5h21M6.5 16h4" />
    </LineIcon>
  );
}

export function LandmarkIcon({ size = 26, color = colors.brand.primary }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={26} strokeWidth={line(26)}>
      <Path d="M3 22.5h20M5 19v-7.5M10.33 19v-7.5M15.67 19v-7.5M21 19v-7.5M13 3l9 5H4z" />
    </LineIcon>
  );
}

export function CircleDotIcon({ size = 20, color = colors.brand.primary }: LineIconProps) {
  // The outer ring has the same box, centre and radius as `CircleRadioIcon`, so switching between
  // the two does not move the outline. The clip id must stay equal to the one in the `url(...)`
  // below.
  return (
    <LineIcon size={size} color={color} box={20} strokeWidth={line(20)}>
      <ClipPath id="wallet-circle-dot-box">
        <Rect x={0} y={0} width={20} height={20} />
      </ClipPath>
      <G clipPath="url(#wallet-circle-dot-box)">
        <Circle cx={10} cy={10} r={8.33} />
        <Circle cx={10} cy={10} r={3} fill={color} />
      </G>
    </LineIcon>
  );
}

export function CircleRadioIcon({ size = 20, color = colors.text.muted }: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={20} strokeWidth={line(20)}>
      <Circle cx={10} cy={10} r={8.33} />
    </LineIcon>
  );
}

/** Drawn in the inner 13.5 units of an 18-unit box, and never shrunk by its row. */
function InsetIcon({ size, children }: { size: number; children: ReactNode }) {
  // At a size of 18 the padding is 2.25 on each side, leaving the 13.5 that the callers work out
  // for themselves as `inner`. Change one ratio and the other must follow.
  return (
    <View style={{ width: size, height: size, padding: (size * 2.25) / 18, flexShrink: 0 }}>
      {children}
    </View>
  );
}

export function WalletActionIcon({ size = 18, color = colors.brand.primary }: LineIconProps) {
  const inner = (size * 13.5) / 18;
  return (
    <InsetIcon size={size}>
      <LineIcon size={inner} color={color} box={13.5} strokeWidth={1.5 * (13.5 / 18)}>
        <WalletShape box={13.5} />
      </LineIcon>
    </InsetIcon>
  );
}

export function HistoryIcon({ size = 18, color = colors.brand.primary }: LineIconProps) {
  // The arc starts at the left edge and goes the long way round to the upper left, then runs on to
  // (1.25, 4.45), the corner where the second path draws the arrowhead. The third path is the
  // clock's hands.
  const inner = (size * 13.5) / 18;
  return (
    <InsetIcon size={size}>
      <LineIcon size={inner} color={color} box={13.5} strokeWidth={1.5 * (13.5 / 18)}>
        <Path d="M1.25 6.75a5.5 5.5 0 1 0 1.6-3.9L1.25 4.45" />
        <Path d="M1.25 1.5v2.95h2.95" />
        <Path d="M6.75 4v2.9l2.2 1.3" />
      </LineIcon>
    </InsetIcon>
  );
}

export function ArrowDownLeftIcon({
  size = 20,
  color = colors.feedback.verifiedText,
}: LineIconProps) {
  return (
    <LineIcon size={size} color={color} box={20} strokeWidth={line(20)}>
      <Path d="M15 5 5 15M13.5 15H5V6.5" />
    </LineIcon>
  );
}

export function ArrowUpRightIcon({ size = 20, color = WALLET_DEBIT_TEXT }: LineIconProps) {
  // `ArrowDownLeftIcon` turned half round about the centre (10, 10), so both arrows have equal
  // shafts and heads.
  return (
    <LineIcon size={size} color={color} box={20} strokeWidth={line(20)}>
      <Path d="M5 15 15 5M6.5 5H15v8.5" />
    </LineIcon>
  );
}

const UPI_WIDTH = 1024;
const UPI_HEIGHT = 466;

/** The UPI mark in its own colours, as wide as the box and centred in it. */
export function UpiIcon({ size = 36 }: { size?: number }) {
  // A size of 36 gives 36 × 466 / 1024 ≈ 16.4, rounded to 16. The view box keeps its own
  // proportions, so rounding does not stretch the mark.
  const height = Math.round((size * UPI_HEIGHT) / UPI_WIDTH);
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessible
      accessibilityRole="image"
      accessibilityLabel="UPI"
      testID="upi-icon"
    >
      <Svg width={size} height={height} viewBox={`0 0 ${UPI_WIDTH} ${UPI_HEIGHT}`}>
        <G fill="none" stroke="#6F6F6F" strokeWidth={64} strokeLinejoin="round">
          <Path d="M72 70v210a110 110 0 0 0 220 0V70" />
          <Path d="M380 400V70h140a105 105 0 0 1 0 210H380" />
          <Path d="M680 70v330" />
        </G>
        <Path d="M780 60 930 233 780 406z" fill="#E8772E" />
        <Path d="M852 60l150 173-150 173z" fill="#0B8042" />
      </Svg>
    </View>
  );
}
