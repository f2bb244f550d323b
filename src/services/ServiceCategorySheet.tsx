/*
 * Shows a bottom sheet with a search field above a sectioned list of categories, and reports the
 * id of the row pressed. The typed query is the only state kept here: it goes through
 * categorySections to give the sections, and those decide which empty message appears, if one
 * does. The choice itself belongs to the caller, which passes it in as value and opens and closes
 * the sheet through the forwarded ref.
 */
import { forwardRef, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetSectionList } from '@/platform/bottomSheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/core/theme';
import { Sheet, Text, useFrameFocus, type SheetHandle } from '@/core/ui';
import { choiceState } from '@/platform/choiceState';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { categorySections } from './categoryQuery';
import type { ServiceCategory, ServiceCategoryId } from './serviceModel';

/**
 * The caller owns the selection: a press changes nothing here until a new value comes back in.
 */
export type ServiceCategorySheetProps = {
  categories: readonly ServiceCategory[];
  /**
   * Null means nothing is chosen yet, so no row is marked.
   */
  value: ServiceCategoryId | null;
  /** The sheet stays open: the caller closes it through its handle. */
  onSelect: (id: ServiceCategoryId) => void;
};

/**
 * Kept outside the component so that each render hands the sheet the same array.
 */
const SNAP_POINTS = ['72%', '92%'];

/** The service's category, searched by name, the frequently needed ones first. */
export const ServiceCategorySheet = forwardRef<SheetHandle, ServiceCategorySheetProps>(
  function ServiceCategorySheet({ categories, value, onSelect }, ref) {
    // The bottom inset pads the end of the list, with 24 as the least: an inset of 34 gives 34,
    // and an inset of 0 gives 24, so the last row stays clear of the screen edge.
    const insets = useSafeAreaInsets();
    // The query outlives a dismissal as long as the component stays mounted, which is why
    // onDismiss has to empty it.
    const [query, setQuery] = useState('');
    // The input's focus and blur handlers feed this, and its focused flag restyles the row around
    // the input.
    const searchFocus = useFrameFocus();

    // Recomputed only when the list or the query changes, so a render caused by focus or by a new
    // value reuses the same sections.
    const sections = useMemo(() => categorySections(categories, query), [categories, query]);
    // The order of the checks matters. An empty category list also leaves no sections, so it is
    // tested first; otherwise a user who typed nothing would be told that nothing matches. Null
    // means there are rows to show, and then the list gets no header.
    const emptyText =
      categories.length === 0
        ? 'No categories available'
        : sections.length === 0
          ? 'No categories match'
          : null;

    return (
      <Sheet
        ref={ref}
        title="Category"
        subtitle="Frequently needed services appear first"
        snapPoints={SNAP_POINTS}
        background="drawer"
        // Each opening starts with an empty search, however the last one closed.
        onDismiss={() => setQuery('')}
      >
        <View style={[styles.searchRow, searchFocus.focused && styles.searchRowFocused]}>
          <Ionicons name="search-outline" size={18} color={colors.text.placeholder} />
          <SheetTextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search categories"
            placeholderTextColor={colors.text.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            accessibilityLabel="Search categories"
            onFocus={searchFocus.onFocus}
            onBlur={searchFocus.onBlur}
            style={styles.searchInput}
          />
          {query !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={10}
              onPress={() => setQuery('')}
            >
              <Ionicons name="close-circle" size={18} color={colors.text.muted} />
            </Pressable>
          ) : null}
        </View>
        <BottomSheetSectionList
          sections={sections}
          keyExtractor={(item: ServiceCategory) => String(item.id)}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 24) }}
          ListHeaderComponent={emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
          renderSectionHeader={({ section }) =>
            section.title ? <Text style={styles.sectionTitle}>{section.title}</Text> : null
          }
          renderItem={({ item }: { item: ServiceCategory }) => {
            // Compared by id and not by object, so the mark survives a reload that brings new
            // category objects. The same flag sets the accessibility state and the look of the
            // row.
            const selected = item.id === value;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                {...choiceState(selected)}
                onPress={() => onSelect(item.id)}
                style={({ pressed }) => [
                  styles.row,
                  selected && styles.rowSelected,
                  pressed && styles.rowPressed,
                ]}
              >
                <Text style={[styles.rowLabel, selected && styles.rowLabelSelected]}>
                  {item.label}
                </Text>
              </Pressable>
            );
          }}
        />
      </Sheet>
    );
  },
);

/**
 * Later entries in a style array win: rowSelected replaces the border and background colours of
 * row, while rowPressed only dims, so a chosen row still looks chosen under the finger.
 */
const styles = StyleSheet.create({
  searchRow: {
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  // The input draws no outline of its own: the box shows the focus.
  searchRowFocused: { borderWidth: 2, borderColor: colors.brand.primary },
  searchInput: { flex: 1, fontSize: 14, color: colors.text.primary, paddingVertical: 0 },
  empty: { marginTop: 16, textAlign: 'center', fontSize: 14, color: colors.text.muted },
  sectionTitle: {
    marginTop: 14,
    marginBottom: 8,
    fontSize: 12,
    letterSpacing: 0.6,
    fontWeight: '600',
    color: colors.text.muted,
  },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.postChoiceCard,
  },
  rowSelected: { borderColor: colors.brand.primary, backgroundColor: colors.surface.pressed },
  rowPressed: { opacity: 0.9 },
  rowLabel: { fontSize: 14, color: colors.text.primary },
  rowLabelSelected: { color: colors.brand.primary, fontWeight: '600' },
});
