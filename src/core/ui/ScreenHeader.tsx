import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';

import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';

import { BrandHeaderBar } from './BrandHeaderBar';
import { Text } from './Text';
import { useScreenTitleFocus } from './useScreenTitleFocus';

export type ScreenHeaderProps = {
  title: string;
  /** A short line under the title (the posting forms say what they are for). */
  subtitle?: string;
  /** Where the back button goes; back in the stack (or home when there is none) unless given. */
  onBack?: () => void;
  backLabel?: string;
  /** A control at the right end (a button of the screen's own); the title stays centred. */
  right?: ReactNode;
  testID?: string;
};

const BUTTON = rs(40, 36, 44);

/** The brand-gradient header of a pushed screen: back, the title, an optional action. */
export function ScreenHeader({
  title,
  subtitle,
  onBack,
  backLabel = 'Go back',
  right,
  testID,
}: ScreenHeaderProps) {
  // Read without requiring a navigator, so a screen tested with its own back action draws too.
  const navigation = useContext(NavigationContext);
  const titleRef = useScreenTitleFocus();
  return (
    <BrandHeaderBar topGap={rs(8, 6, 10)} style={styles.header} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack ?? (() => navigation && safeGoBack(navigation))}
        style={styles.button}
        hitSlop={8}
      >
        <Ionicons name="chevron-back" size={rs(24, 22, 26)} color={colors.text.inverse} />
      </Pressable>
      <View style={styles.titles}>
        <Text ref={titleRef} style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {/* As wide as the back button when empty, so the title is centred on the screen. */}
      <View style={styles.right}>{right}</View>
    </BrandHeaderBar>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rs(12, 10, 14),
    paddingBottom: rs(12, 10, 14),
  },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontSize: rs(18, 17, 19),
    fontWeight: '700',
    color: colors.text.inverse,
  },
  subtitle: {
    marginTop: 2,
    textAlign: 'center',
    fontSize: rs(12, 11, 13),
    color: 'rgba(255,255,255,0.85)',
  },
  right: { minWidth: BUTTON, minHeight: BUTTON, alignItems: 'flex-end', justifyContent: 'center' },
});
