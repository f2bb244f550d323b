import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CardButtonProps = {
  /** The card's name, what a press opens ("Open task Deep clean a 2BHK flat"). */
  label: string;
  /** What the card shows besides, read after its name ("20m ago · Margao, Goa · ₹1,500"). */
  description: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  testID?: string;
  /** What the card draws. */
  children: ReactNode;
};

/**
 * A card that is one button: the screen reader reads its name, then what it shows as its
 * description, and the keyboard reaches it as one stop.
 */
export type CardButtonComponent = ComponentType<CardButtonProps>;
