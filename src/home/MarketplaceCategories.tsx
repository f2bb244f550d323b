/*
 * Draws a row of gradient tiles, one for each entry of a fixed table, and reports the key of the
 * pressed tile to the caller. The key ties everything together: it picks the gradient from the
 * theme, identifies the tile to React and is the value handed to the callback. Navigation is left
 * to the caller, and the component holds no state.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { marketplaceCategoryGradients, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { CardButton } from '@/platform/cardButton';

import { ArrowChip, BriefcaseIcon, PackageIcon, SettingsIcon } from './icons';

/**
 * A new key needs a table entry to be drawn and a gradient of the same name in the theme.
 */
export type MarketplaceCategoryKey = 'tasks' | 'jobs' | 'services';

/**
 * The title is both drawn and used as the button's accessible name; the subtitle is also its
 * description.
 */
type Category = {
  key: MarketplaceCategoryKey;
  title: string;
  subtitle: string;
  Icon: ComponentType<{ size?: number; color?: string }>;
};

/**
 * Tiles appear from left to right in this order.
 */
const MARKETPLACE_CATEGORIES: readonly Category[] = [
  { key: 'tasks', title: 'Tasks', subtitle: 'Get something done nearby.', Icon: PackageIcon },
  { key: 'jobs', title: 'Jobs', subtitle: 'Find work or hire someone.', Icon: BriefcaseIcon },
  {
    key: 'services',
    title: 'Services',
    subtitle: 'Find trusted professionals.',
    Icon: SettingsIcon,
  },
];

type Props = {
  /**
   * Optional: without it the tiles still draw and a press does nothing.
   */
  onPressCategory?: (key: MarketplaceCategoryKey) => void;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
};

/** The row of three tiles that open the full feeds. */
export function MarketplaceCategories({ onPressCategory, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      {MARKETPLACE_CATEGORIES.map(({ key, title, subtitle, Icon }) => {
        const gradient = marketplaceCategoryGradients[key];
        return (
          // The tile frames its button, which covers it.
          <LinearGradient
            key={key}
            colors={gradient.colors}
            locations={gradient.locations}
            start={gradient.start}
            end={gradient.end}
            style={styles.tile}
          >
            <CardButton
              label={title}
              description={subtitle}
              onPress={() => onPressCategory?.(key)}
              style={styles.tileContent}
            >
              <Icon size={rs(28, 26, 30)} color="#ffffff" />
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
              <ArrowChip arrowSize={rs(18, 16, 18)} />
            </CardButton>
          </LinearGradient>
        );
      })}
    </View>
  );
}

/**
 * Shared by the gradient and the button over it, so their corners coincide.
 */
const TILE_RADIUS = 18;

/**
 * Equal flex gives the tiles equal widths whatever their text. The subtitle takes the spare height
 * inside the fixed 151, which keeps the arrows level at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, height: 151, borderRadius: TILE_RADIUS },
  tileContent: { flex: 1, borderRadius: TILE_RADIUS, padding: 12, gap: 8 },
  title: { fontSize: 17, fontWeight: '700', color: '#ffffff' },
  subtitle: { flex: 1, fontSize: 11, color: '#ffffff' },
});
