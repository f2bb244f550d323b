import type { ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import type { IconProps } from './icons';

/** A tab of the bar, or (without a title) a place kept free in the row for something laid over it. */
export type TabBarEntry =
  | { name: string; title: string; Icon: ComponentType<IconProps> }
  | { name: string; title?: undefined };

type Props = BottomTabBarProps & {
  /** The navigator's routes, in its order. */
  entries: readonly TabBarEntry[];
  /** The number on a tab, by its name; a tab without one shows none. */
  badges: Readonly<Record<string, number | undefined>>;
  height: number;
  /** Called on every press of a tab, before it opens: whether it may. */
  onTabPress(name: string): boolean;
};

const BORDER = 1;
const PADDING_TOP = rs(10, 8, 12);
const TAB_PADDING = 5;
/** Below the bar's top edge, where a tab's icon starts: a place kept free lines up with it. */
export const TAB_ICON_TOP = BORDER + PADDING_TOP + TAB_PADDING;

const ICON_SIZE = rs(21, 20, 22);
// Each icon sits in a box of 31 by 28 (the platform's tab icon box), centred.
const ICON_BOX_WIDTH = 31;
const ICON_BOX_HEIGHT = 28;
const BADGE_SIZE = 18.75;

/**
 * The bar of tabs. Each tab is one pressable holding its icon and its label, and a tab's icon
 * gets a box of its own only while a badge hangs from its corner: the navigator's own bar wraps
 * every icon in three views (to fade two drawings of it) and every tab in one more.
 * Labels sit beside the icons on a wide or landscape screen, as that bar does.
 */
export function MainTabBar({
  state,
  navigation,
  insets,
  entries,
  badges,
  height,
  onTabPress,
}: Props) {
  const window = useWindowDimensions();
  const beside = window.width >= 768 || window.width > window.height;
  const theme = useTheme();
  return (
    <View
      role="tablist"
      style={[
        // The theme's border colour under the bar's own top one, as the navigator's bar drew
        // them: the browser gives the whole border the theme's colour.
        { borderColor: theme.colors.border },
        styles.bar,
        {
          height,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const entry = entries[index];
        if (!entry?.title) return null;
        const focused = index === state.index;
        const color = focused ? colors.brand.primary : colors.text.muted;
        const badge = badges[route.name];
        const icon = (
          <entry.Icon
            color={color}
            size={ICON_SIZE}
            style={badge === undefined && styles.iconMargins}
          />
        );
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            aria-label={entry.title}
            android_ripple={RIPPLE}
            onPress={() => {
              if (onTabPress(route.name) && !focused) {
                navigation.dispatch({
                  ...CommonActions.navigate(route.name, route.params),
                  target: state.key,
                });
              }
            }}
            style={[
              styles.tab,
              beside && styles.tabBeside,
              // A place kept free is as wide as a tab: the tab after it starts that much further.
              index > 0 && !entries[index - 1]?.title && { marginLeft: `${100 / entries.length}%` },
            ]}
          >
            {badge === undefined ? (
              icon
            ) : (
              <View style={styles.iconBox}>
                {icon}
                <Text numberOfLines={1} style={[theme.fonts.regular, styles.badge]}>
                  {badge}
                </Text>
              </View>
            )}
            {/* One line that shrinks to fit rather than wrap. */}
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
              style={[styles.label, focused && styles.focused, { color }]}
            >
              {entry.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const RIPPLE = { borderless: true };

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: PADDING_TOP,
    backgroundColor: colors.surface.card,
    borderTopWidth: BORDER,
    borderTopColor: colors.surface.border,
  },
  tab: { flex: 1, alignItems: 'center', padding: TAB_PADDING },
  tabBeside: { flexDirection: 'row', justifyContent: 'center' },
  iconMargins: {
    marginHorizontal: (ICON_BOX_WIDTH - ICON_SIZE) / 2,
    marginVertical: (ICON_BOX_HEIGHT - ICON_SIZE) / 2,
  },
  iconBox: {
    width: ICON_BOX_WIDTH,
    height: ICON_BOX_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    end: -3,
    top: -3,
    height: BADGE_SIZE,
    minWidth: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 4,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: BADGE_SIZE - 1,
    fontSize: 11,
    color: colors.text.inverse,
    backgroundColor: colors.brand.primary,
  },
  label: { fontSize: rs(9, 8, 10), fontWeight: '400' },
  focused: { fontWeight: '700' },
});
