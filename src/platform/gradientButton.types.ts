import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Gradient = {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

export type GradientButtonProps = {
  label: string;
  onPress(): void;
  gradient: Gradient;
  /** Where the button lies. */
  style?: StyleProp<ViewStyle>;
  /** The drawn face: its size, its corners and how it places what it holds. */
  faceStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

export type GradientButtonAdapter = {
  /** A button whose face is a linear gradient. */
  GradientButton: ComponentType<GradientButtonProps>;
};
