import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { TextInput, useFrameFocus } from '@/core/ui';

type Props = {
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  accessibilityLabel: string;
};

/**
 * A rounded search box on a brand header. There is no submit: the feed searches by itself
 * once typing has paused. The ref is the box, so a tour can point at it.
 */
export const FeedSearchField = forwardRef<View, Props>(function FeedSearchField(
  { value, onChangeText, placeholder, accessibilityLabel },
  ref,
) {
  const { focused, onFocus, onBlur } = useFrameFocus();
  return (
    <View ref={ref} style={[styles.box, focused && styles.boxFocused]} collapsable={false}>
      <Ionicons name="search-outline" size={rs(18, 16, 20)} color={colors.text.muted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.text.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        accessibilityLabel={accessibilityLabel}
        onFocus={onFocus}
        onBlur={onBlur}
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(8, 6, 10),
    minHeight: rs(42, 40, 44),
    paddingHorizontal: rs(12, 10, 14),
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.surface.card,
    // Room for the focus border, so the box keeps its size when it shows.
    borderWidth: 2,
    borderColor: 'transparent',
  },
  boxFocused: { borderColor: colors.brand.primary },
  input: {
    flex: 1,
    paddingVertical: 0,
    fontSize: rs(14, 13, 15),
    color: colors.text.primary,
  },
});
