import type { ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

import type { IconProps } from './icons';
import { TabLabel } from './TabLabel';

/** A tab of the bar, or (without a title) a place kept free in the row for something laid over it. */
export type TabBarEntry =
  | { name: string; title: string; Icon: ComponentType<IconProps> }
  | { name: string; title?: undefined };

type Props = BottomTabBarProps & {
  entries: readonly TabBarEntry[];
  /** The number on a tab, by its name; a tab without one shows none. */
  badges: Readonly<Record<string, number | undefined>>;
  height: number;
};

export const TAB_BAR_BORDER = 1;
export const TAB_BAR_PADDING_TOP = rs(10, 8, 12);
/** A tab button's own inner padding, which a place laid over the bar lines up with. */
export const TAB_PADDING = 5;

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
export function MainTabBar({ state, navigation, insets, entries, badges, height }: Props) {
  const window = useWindowDimensions();
  const beside = window.width >= 768 || window.width > window.height;
  const theme = useTheme();
  const byName = new Map(entries.map((entry) => [entry.name, entry]));
  // A place kept free is as wide as a tab: the tab after it starts that much further on.
  const slot = `${100 / state.routes.length}%` as const;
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
        const entry = byName.get(route.name);
        if (!entry?.title) return null;
        const focused = index === state.index;
        const color = focused ? colors.brand.primary : colors.text.muted;
        const before = state.routes[index - 1];
        const afterPlace = before !== undefined && !byName.get(before.name)?.title;
        const badge = badges[route.name];
        const icon = (
          <entry.Icon
            color={color}
            size={ICON_SIZE}
            style={badge === undefined ? iconMargins : undefined}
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
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!focused && !event.defaultPrevented) {
                navigation.dispatch({
                  ...CommonActions.navigate(route.name, route.params),
                  target: state.key,
                });
              }
            }}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={[
              styles.tab,
              beside ? styles.tabBeside : styles.tabBeneath,
              afterPlace && { marginLeft: slot },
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
            <TabLabel focused={focused} color={color}>
              {entry.title}
            </TabLabel>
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
    paddingTop: TAB_BAR_PADDING_TOP,
    backgroundColor: colors.surface.card,
    borderTopWidth: TAB_BAR_BORDER,
    borderTopColor: colors.surface.border,
  },
  tab: { flex: 1, alignItems: 'center', padding: TAB_PADDING },
  tabBeneath: { flexDirection: 'column', justifyContent: 'flex-start' },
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
});

const iconMargins = styles.iconMargins;
