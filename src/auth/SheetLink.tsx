import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui';

import { authSheetStyles as s } from './authSheetStyles';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Drawn muted as well as disabled (a countdown that still runs). */
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A text link of the login sheet's forms. */
export function SheetLink({
  label,
  onPress,
  disabled = false,
  muted = false,
  style,
  textStyle,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [style, pressed && !disabled ? s.linkPressed : null]}
    >
      <Text style={[s.link, muted ? s.linkMuted : null, textStyle]}>{label}</Text>
    </Pressable>
  );
}
