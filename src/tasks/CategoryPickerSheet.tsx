/*
 * Lets the user pick one task category from a bottom sheet, grouped into sections and narrowed by
 * a search box. The categories and the selected id come from the caller, while the search text is
 * held here; categorySections turns the list and the text into the sections that are drawn. A
 * press hands the whole category to onSelect and changes nothing in the sheet itself, so the mark
 * moves only when the caller passes a new selectedId. Dismissing the sheet clears the search.
 */
import { forwardRef, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetSectionList } from '@/platform/bottomSheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Sheet, Text, useFrameFocus, type SheetHandle } from '@/core/ui';
import { choiceState } from '@/platform/choiceState';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { categorySections } from './categorySearch';
import type { TaskCategory, TaskCategoryId } from './taskModel';

/**
 * The caller owns both the list and the choice; opening and closing go through the ref, not
 * through a prop.
 */
export type CategoryPickerSheetProps = {
  /**
   * Treated as read-only, and replaced rather than changed in place: the sections are recomputed
   * only when the array itself is another one.
   */
  categories: readonly TaskCategory[];
  /** The list is still on its way: a spinner stands in for it. */
  loading?: boolean;
  /**
   * Null while nothing is chosen, which leaves every row unmarked.
   */
  selectedId: TaskCategoryId | null;
  /** The sheet stays open: the caller closes it through its handle. */
  onSelect: (category: TaskCategory) => void;
};

/**
 * Kept outside the component so that a render caused by typing hands the sheet the same array, not
 * new snap points.
 */
const SNAP_POINTS = ['72%', '92%'];

/**
 * The ref goes straight to Sheet, so the caller's handle is the one Sheet provides.
 */
export const CategoryPickerSheet = forwardRef<SheetHandle, CategoryPickerSheetProps>(
  function CategoryPickerSheet({ categories, loading = false, selectedId, onSelect }, ref) {
    // The list ends with the larger of the bottom inset and a minimum padding, so the last row can
    // scroll clear of the system area.
    const insets = useSafeAreaInsets();
    // The text exactly as typed, spaces and capitals included. It drives the input, the clear
    // button and the filter, so one setSearch('') resets all three.
    const [search, setSearch] = useState('');
    const searchFocus = useFrameFocus();

    // Focusing the input also renders the sheet again; the memo keeps the grouping from being
    // redone unless the list or the text changed.
    const sections = useMemo(() => categorySections(categories, search), [categories, search]);
    // Loading counts only while there is nothing to show: with five categories in hand, a reload
    // keeps them on screen without a spinner.
    const waiting = loading && categories.length === 0;
    // The order of the tests matters. Waiting comes first so that a message does not appear beside
    // the spinner, and the empty list comes before the empty sections so that it gets its own
    // words. A single category with an unknown environment gives a length of 1 but no sections, so
    // it reads "No categories match" even with nothing typed.
    const emptyText = waiting
      ? undefined
      : categories.length === 0
        ? 'No categories available'
        : sections.length === 0
          ? 'No categories match'
          : undefined;

    // The spinner and the message sit above the list, under the search box, so the box stays
    // usable in every state. With keyboardShouldPersistTaps set to "handled", a press on a row
    // counts at once while the keyboard is up, instead of only closing it.
    return (
      <Sheet
        ref={ref}
        title="Select category"
        subtitle="Categories are grouped by where the work happens"
        snapPoints={SNAP_POINTS}
        background="drawer"
        // Every way of closing, pan-down and backdrop included, starts the next opening afresh.
        onDismiss={() => setSearch('')}
      >
        <View style={styles.header}>
          <View style={[styles.searchRow, searchFocus.focused && styles.searchRowFocused]}>
            <Ionicons name="search" size={rs(18, 16, 20)} color={colors.text.placeholder} />
            <SheetTextInput
              value={search}
              onChangeText={setSearch}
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
            {search !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                hitSlop={10}
                onPress={() => setSearch('')}
              >
                <Ionicons name="close-circle" size={rs(18, 16, 20)} color={colors.text.muted} />
              </Pressable>
            ) : null}
          </View>
          {waiting ? (
            <ActivityIndicator
              color={colors.brand.primary}
              style={styles.spinner}
              accessibilityLabel="Loading categories"
            />
          ) : null}
          {emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
        </View>
        <BottomSheetSectionList
          sections={sections}
          keyExtractor={(item: TaskCategory) => String(item.id)}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, rs(24, 24, 24)) }}
          renderSectionHeader={({ section }) => (
            <Text style={styles.sectionTitle}>{section.title}</Text>
          )}
          renderItem={({ item }: { item: TaskCategory }) => {
            // Compared by id, not by object, so the mark survives a reload that brings new objects
            // for the same categories.
            const selected = item.id === selectedId;
            // Later styles win: while a selected row is pressed, the pressed background covers the
            // selected one, but the selected border colour stays.
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                {...choiceState(selected)}
                onPress={() => onSelect(item)}
                style={({ pressed }) => [
                  styles.row,
                  selected && styles.rowSelected,
                  pressed && styles.rowPressed,
                ]}
              >
                <Text style={[styles.rowLabel, selected && styles.rowLabelSelected]}>
                  {item.label}
                </Text>
                {selected ? (
                  <Ionicons name="checkmark" size={rs(18, 16, 20)} color={colors.brand.primary} />
                ) : null}
              </Pressable>
            );
          }}
        />
      </Sheet>
    );
  },
);

/**
 * The selected and pressed styles are laid over the row style and change only its colours, so its
 * border keeps a width of 1. The capitals of a section title are for display only: the text itself
 * stays "Indoor", which is what a text query finds.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: rs(8, 6, 10), gap: rs(6, 4, 8) },
  searchRow: {
    marginTop: rs(4, 2, 6),
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(8, 6, 10),
    paddingHorizontal: rs(12, 10, 14),
    minHeight: rs(44, 40, 48),
    borderRadius: rs(12, 10, 14),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  // The input draws no outline of its own: the box shows the focus.
  searchRowFocused: { borderWidth: 2, borderColor: colors.brand.primary },
  searchInput: {
    flex: 1,
    fontSize: rs(14, 13, 16),
    color: colors.text.primary,
    paddingVertical: 0,
  },
  spinner: { marginTop: rs(16, 12, 20) },
  empty: {
    marginTop: rs(16, 12, 20),
    textAlign: 'center',
    fontSize: rs(14, 13, 15),
    color: colors.text.muted,
  },
  sectionTitle: {
    marginTop: rs(14, 12, 16),
    marginBottom: rs(8, 6, 10),
    fontSize: rs(12, 11, 13),
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.muted,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: rs(48, 44, 52),
    paddingHorizontal: rs(14, 12, 16),
    marginBottom: rs(8, 6, 10),
    borderRadius: rs(12, 10, 14),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.postChoiceCard,
  },
  rowSelected: { borderColor: colors.brand.primary, backgroundColor: colors.brand.soft },
  rowPressed: { backgroundColor: colors.surface.pressed },
  rowLabel: { fontSize: rs(14, 13, 16), color: colors.text.primary },
  rowLabelSelected: {
    color: colors.brand.primary,
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
  },
});
