/*
 * Shows the task filters in a bottom sheet and lets the user edit them without touching those in
 * force. The owner holds `visible` and the filters; the sheet copies the filters into `draft`, and
 * the chips and price boxes read and change that draft. An effect turns `visible` into present and
 * dismiss calls, and a dismissal by the user travels back through onClose. Applying or resetting
 * calls the owner first and then asks it to close.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient, colors, rs } from '@/core/theme';
import { Sheet, Text, type SheetHandle } from '@/core/ui';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { FilterChip } from './FilterChip';
import {
  DEFAULT_HOME_FILTERS,
  ENVIRONMENT_FILTER_OPTIONS,
  RADIUS_OPTIONS,
  SCHEDULE_FILTER_OPTIONS,
  WORK_MODE_OPTIONS,
  type HomeFilters,
} from './homeFilters';

type Props = {
  visible: boolean;
  /** The filters in force, copied into the sheet's working copy each time it opens. */
  initialFilters: HomeFilters;
  /**
   * Has to lead the owner to set `visible` to false: the buttons rely on it to close the sheet.
   */
  onClose(): void;
  /**
   * Receives the whole set of filters, not just the changed ones.
   */
  onApply(filters: HomeFilters): void;
  onClear(): void;
};

/** Prices are typed as plain numbers: anything but digits and points is dropped as typed. */
function priceText(text: string): string {
  // "1,500" becomes "1500" and "-40" becomes "40". The result stays text, so an empty box is an
  // empty string rather than zero.
  return text.replace(/[^0-9.]/g, '');
}

/** A titled group of the sheet: wrapping chips, or (`row`) one line that shares the width. */
function Section({
  title,
  row = false,
  children,
}: {
  title: string;
  row?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={row ? styles.row : styles.chips}>{children}</View>
    </View>
  );
}

/**
 * The task filters of one screen. Every control changes a working copy only; "Apply filters"
 * hands it over, and closing the sheet any other way drops it.
 */
export function HomeFilterSheet({ visible, initialFilters, onClose, onApply, onClear }: Props) {
  // Presenting and dismissing are calls on this handle, not props, hence the effect below.
  const sheet = useRef<SheetHandle>(null);
  // Starts as the very object the owner passed, so each change must build a new one and never
  // write into it.
  const [draft, setDraft] = useState<HomeFilters>(initialFilters);
  // The visibility and filters seen at the last copy. A render compares its props with these to
  // notice an opening or a change.
  const [copied, setCopied] = useState<{ visible: boolean; from: HomeFilters }>({
    visible,
    from: initialFilters,
  });
  // Lets the dismiss handler read the latest visibility without being rebuilt whenever it changes.
  const visibleRef = useRef(visible);

  // The working copy starts from the filters in force at every opening, and follows them when
  // they change while the sheet shows.
  if (copied.visible !== visible || (visible && copied.from !== initialFilters)) {
    // Setting state during render makes React render again at once, before the old draft is shown.
    // The recorded values then match the props, so the condition turns false and the loop ends.
    // Filters are compared by identity: an owner that built a new object on every render would
    // wipe the user's edits each time.
    setCopied({ visible, from: initialFilters });
    // Closing only records the new visibility. The old draft stays in state until the next opening
    // overwrites it.
    if (visible) setDraft(initialFilters);
  }

  useEffect(() => {
    // Must come before the dismiss call: handleDismiss reads this ref to tell the owner's closing
    // from the user's.
    visibleRef.current = visible;
    if (visible) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [visible]);

  // The sheet closed itself (backdrop, pan down, back button): tell the owner, who holds
  // `visible`.
  const handleDismiss = useCallback(() => {
    // After Apply or Reset the owner has already set `visible` to false, so the dismissal that
    // follows is not reported twice. On a backdrop tap the ref is still true and onClose runs.
    if (visibleRef.current) onClose();
  }, [onClose]);

  // Adds a missing value at the end and removes a present one, so the order is that of the taps:
  // from [3], tapping 4 gives [3, 4], and tapping 3 then gives [4]. Both branches build a new
  // array, leaving the one shared with the filters in force unchanged.
  const toggleSchedule = (value: number) =>
    setDraft((current) => ({
      ...current,
      scheduleTypes: current.scheduleTypes.includes(value)
        ? current.scheduleTypes.filter((type) => type !== value)
        : [...current.scheduleTypes, value],
    }));

  // "Clear all" puts the defaults into the draft and leaves the sheet open, so nothing reaches the
  // owner until Apply; "Reset" goes straight to the owner and ignores the draft. Distance chips
  // are keyed by label because the value for "Anywhere" is null. The environment's "Any" chip is
  // written out separately, and its loose comparison with null also matches undefined.
  return (
    <Sheet
      ref={sheet}
      title="Filters"
      titleAction={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear all"
          hitSlop={8}
          onPress={() => setDraft(DEFAULT_HOME_FILTERS)}
        >
          <Text style={styles.clearAll}>Clear all</Text>
        </Pressable>
      }
      scrollable
      footer={
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reset"
            onPress={() => {
              onClear();
              onClose();
            }}
            style={styles.reset}
          >
            <Text style={styles.resetLabel}>Reset</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Apply filters"
            onPress={() => {
              // Hands over the draft before closing, since the next opening replaces it with the
              // owner's filters.
              onApply(draft);
              onClose();
            }}
            style={styles.applySlot}
          >
            <LinearGradient
              colors={brandGradient.colors}
              start={brandGradient.start}
              end={brandGradient.end}
              style={styles.apply}
            >
              <Text style={styles.applyLabel}>Apply filters</Text>
            </LinearGradient>
          </Pressable>
        </View>
      }
      onDismiss={handleDismiss}
      drawContent={visible}
      testID="home-filter-sheet"
    >
      <Section title="Work mode">
        {WORK_MODE_OPTIONS.map((option) => (
          <FilterChip
            key={option.value}
            label={option.label}
            selected={draft.remote === option.value}
            onPress={() => setDraft((current) => ({ ...current, remote: option.value }))}
          />
        ))}
      </Section>

      <Section title="Urgency">
        {SCHEDULE_FILTER_OPTIONS.map((option) => (
          <FilterChip
            key={option.value}
            label={option.label}
            selected={draft.scheduleTypes.includes(option.value)}
            onPress={() => toggleSchedule(option.value)}
          />
        ))}
      </Section>

      <Section title="Price (₹)" row>
        <SheetTextInput
          value={draft.minPrice}
          onChangeText={(text) =>
            setDraft((current) => ({ ...current, minPrice: priceText(text) }))
          }
          placeholder="Min"
          placeholderTextColor={colors.text.placeholder}
          keyboardType="decimal-pad"
          accessibilityLabel="Minimum price"
          style={styles.priceInput}
        />
        <Text style={styles.priceDash}>–</Text>
        <SheetTextInput
          value={draft.maxPrice}
          onChangeText={(text) =>
            setDraft((current) => ({ ...current, maxPrice: priceText(text) }))
          }
          placeholder="Max"
          placeholderTextColor={colors.text.placeholder}
          keyboardType="decimal-pad"
          accessibilityLabel="Maximum price"
          style={styles.priceInput}
        />
      </Section>

      <Section title="Distance">
        {RADIUS_OPTIONS.map((option) => (
          <FilterChip
            key={option.label}
            label={option.label}
            selected={draft.radiusKm === option.value}
            onPress={() => setDraft((current) => ({ ...current, radiusKm: option.value }))}
          />
        ))}
      </Section>

      <Section title="Environment">
        <FilterChip
          label="Any"
          selected={draft.locationType == null}
          onPress={() =>
            setDraft((current) => ({
              ...current,
              locationType: DEFAULT_HOME_FILTERS.locationType,
            }))
          }
        />
        {ENVIRONMENT_FILTER_OPTIONS.map((option) => (
          <FilterChip
            key={option.value}
            label={option.label}
            selected={draft.locationType === option.value}
            onPress={() => setDraft((current) => ({ ...current, locationType: option.value }))}
          />
        ))}
      </Section>
    </Sheet>
  );
}

/**
 * The footer splits its width 1 to 2 between Reset and Apply: with 312 to share and a gap of 12,
 * they get 100 and 200. Both have the same minimum height, so they stand level.
 */
const styles = StyleSheet.create({
  clearAll: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.brand.primary },
  section: { marginTop: rs(8, 6, 10), marginBottom: rs(8, 6, 10) },
  sectionTitle: {
    fontSize: rs(14, 13, 15),
    fontWeight: '600',
    color: colors.text.primary,
    marginBottom: rs(10, 8, 12),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: rs(8, 6, 10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: rs(10, 8, 12) },
  priceInput: {
    flex: 1,
    // A browser gives a text box a width of its own; the two boxes must share the row instead.
    minWidth: 0,
    width: 0,
    minHeight: rs(44, 40, 48),
    paddingHorizontal: rs(12, 10, 14),
    borderRadius: rs(12, 10, 14),
    borderWidth: 1,
    borderColor: colors.surface.border,
    fontSize: rs(14, 13, 15),
    color: colors.text.primary,
  },
  priceDash: { fontSize: rs(16, 15, 17), color: colors.text.muted },
  footer: { flexDirection: 'row', gap: rs(12, 10, 14), marginTop: rs(24, 20, 28) },
  reset: {
    flex: 1,
    minHeight: rs(48, 44, 52),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetLabel: { fontSize: rs(15, 14, 16), fontWeight: '600', color: colors.brand.primary },
  applySlot: { flex: 2 },
  apply: {
    minHeight: rs(48, 44, 52),
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyLabel: { fontSize: rs(15, 14, 16), fontWeight: '700', color: colors.text.inverse },
});
