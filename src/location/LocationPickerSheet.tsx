/*
 * Draws a bottom sheet that lets the user search for an area or use the phone's position, and
 * hands the outcome to its owner. The owner holds `visible`; an effect turns its changes into
 * `present` and `dismiss` calls, and a dismissal by the user travels back through `onClose`. Typed
 * text goes to `usePlaceSearch`, whose suggestions fill the list, and a tapped one is resolved to
 * an area before `onSelect` gets it. Refs guard against double taps and late answers, while the
 * matching state drives the spinners.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@/platform/bottomSheet';
import Ionicons from '@expo/vector-icons/Ionicons';

import { userFacingErrorMessage } from '@/core/api';
import { recordError } from '@/core/telemetry';
import { colors, rs } from '@/core/theme';
import { Sheet, Text, type SheetHandle } from '@/core/ui';
import { showAlert } from '@/platform/alert';
import { SheetTextInput } from '@/platform/SheetTextInput';

import { fetchApproxFromPlaceId } from './api';
import type { ApproxLocation, PlaceSuggestion } from './approxLocation';
import { usePlaceSearch } from './usePlaceSearch';

/**
 * The two actions are treated differently: a promise from `onSelect` is not waited for, while
 * `onUseCurrent` must resolve before the sheet closes.
 */
export type LocationPickerSheetProps = {
  visible: boolean;
  /** Hides the sheet: backdrop, back button, and after a successful pick or position. */
  onClose(): void;
  /** A picked suggestion, resolved to its area; called before `onClose`. */
  onSelect(location: ApproxLocation): void | Promise<void>;
  /** Run by "Get location"; a failure is shown to the user and the sheet stays open. */
  onUseCurrent(): Promise<unknown>;
  title?: string;
  subtitle?: string;
};

/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['88%'];

/** Search an area in India, or take the phone's current one. */
export function LocationPickerSheet({
  visible,
  onClose,
  onSelect,
  onUseCurrent,
  title = 'Choose area',
  subtitle,
}: LocationPickerSheetProps) {
  const sheet = useRef<SheetHandle>(null);
  const search = usePlaceSearch();
  // Taken out so that the hooks below depend on this function and not on the whole search object.
  const { clear } = search;
  const [isPicking, setIsPicking] = useState(false);
  const [isLocating, setIsLocating] = useState(false);
  // Guards read at tap time, so a second tap in the same frame cannot start a second request.
  const picking = useRef(false);
  const locating = useRef(false);
  // Counts openings, so a pick that answers after the sheet was closed does not act.
  const opening = useRef(0);
  // Lets `handleDismiss` read the latest `visible` at the moment the sheet goes away, without
  // being rebuilt when it changes.
  const visibleRef = useRef(visible);

  // The count rises on closing as well as on opening: a pick begun at count 1 finds 2 once the
  // sheet is closed and 3 once it is open again, and acts in neither case. `clear` has to keep its
  // identity between renders, since a new one would run this effect again and void a pick under
  // way.
  useEffect(() => {
    // Set before `dismiss` below, so that the dismissal it causes finds false and does not call
    // `onClose` a second time.
    visibleRef.current = visible;
    opening.current += 1;
    if (visible) {
      sheet.current?.present();
      return;
    }
    sheet.current?.dismiss();
    clear();
  }, [visible, clear]);

  // The sheet closed itself (backdrop, pan down, back button): tell the owner, who holds
  // `visible`.
  const handleDismiss = useCallback(() => {
    // True here means that the owner still believes the sheet is open, so the user closed it; a
    // close that began with the owner needs no report.
    if (visibleRef.current) onClose();
  }, [onClose]);

  const pick = useCallback(
    async (suggestion: PlaceSuggestion) => {
      if (picking.current) return;
      // Remembered before the wait and compared after it, to tell whether the sheet was closed in
      // between.
      const current = opening.current;
      picking.current = true;
      setIsPicking(true);
      try {
        const area = await fetchApproxFromPlaceId(suggestion.placeId);
        // Leaves without selecting or closing anything; the `finally` block still runs and frees
        // the guard for the next pick.
        if (current !== opening.current) return;
        // Not awaited, so the sheet closes without waiting for the owner to store the area. A
        // rejection therefore misses the `catch` below and needs its own handler, whereas an error
        // thrown directly by `onSelect` does land there and keeps the sheet open.
        const selected = onSelect(area);
        // The area is taken at once; a failure to store it only costs the next start.
        if (selected) selected.catch((error: unknown) => recordError(error, 'home_location_store'));
        clear();
        onClose();
      } catch (error) {
        // A failure that arrives after the sheet was closed stays silent, as the user has left
        // that choice behind.
        if (current !== opening.current) return;
        showAlert('Location', userFacingErrorMessage(error, 'Could not load that place.'));
      } finally {
        // Ref and state are reset together on success, failure and early return; a ref left true
        // would make later taps do nothing.
        picking.current = false;
        setIsPicking(false);
      }
    },
    [onSelect, clear, onClose],
  );

  const useCurrentArea = useCallback(async () => {
    if (locating.current) return;
    locating.current = true;
    setIsLocating(true);
    try {
      // A rejection skips the two calls below, so the typed text and the suggestions survive a
      // failed try.
      await onUseCurrent();
      clear();
      onClose();
    } catch (error) {
      showAlert('Location', userFacingErrorMessage(error, 'Could not get your current area.'));
    } finally {
      locating.current = false;
      setIsLocating(false);
    }
  }, [onUseCurrent, clear, onClose]);

  // Locating is left out because the "Get location" button shows its own spinner in place of its
  // icon.
  const busy = search.isSearching || isPicking;

  // The list sets `keyboardShouldPersistTaps` to "handled" so that a tap on a suggestion picks it
  // while the keyboard is up, instead of being spent on closing the keyboard.
  return (
    <Sheet
      ref={sheet}
      title={title}
      subtitle={subtitle}
      snapPoints={SNAP_POINTS}
      keyboardBehavior="extend"
      background="drawer"
      onDismiss={handleDismiss}
      drawContent={visible}
      testID="location-picker-sheet"
    >
      <View style={styles.searchRow}>
        <Ionicons name="search-outline" size={rs(18, 16, 20)} color={colors.text.placeholder} />
        <SheetTextInput
          value={search.text}
          onChangeText={search.setText}
          placeholder="Search an area in India"
          placeholderTextColor={colors.text.placeholder}
          autoCorrect={false}
          autoFocus
          style={styles.searchInput}
          accessibilityLabel="Search an area in India"
        />
        {busy ? (
          <ActivityIndicator
            size="small"
            color={colors.brand.primary}
            testID="location-search-spinner"
          />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Get location"
        aria-disabled={isLocating}
        aria-busy={isLocating}
        disabled={isLocating}
        onPress={useCurrentArea}
        style={({ pressed }) => [styles.currentButton, pressed && styles.pressed]}
      >
        {isLocating ? (
          <ActivityIndicator size="small" color={colors.brand.primary} />
        ) : (
          <Ionicons name="navigate" size={rs(18, 16, 20)} color={colors.brand.primary} />
        )}
        <Text style={styles.currentLabel}>Get location</Text>
      </Pressable>
      <BottomSheetFlatList
        data={search.suggestions}
        keyExtractor={(item: PlaceSuggestion) => item.placeId}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }: { item: PlaceSuggestion }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.description}
            onPress={() => void pick(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Ionicons name="location-outline" size={rs(18, 16, 20)} color={colors.brand.primary} />
            <Text style={styles.rowText} numberOfLines={2}>
              {item.description}
            </Text>
          </Pressable>
        )}
      />
    </Sheet>
  );
}

/**
 * `pressed` comes last in the style arrays, so its background replaces the soft colour of
 * `currentButton` while held. The `flex: 1` on `searchInput` leaves room for the spinner beside
 * it, and on `rowText` keeps a long description within the row.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(8, 6, 10),
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: rs(14, 12, 16),
    paddingHorizontal: rs(12, 10, 14),
    minHeight: rs(46, 42, 50),
    backgroundColor: colors.surface.card,
  },
  searchInput: {
    flex: 1,
    fontSize: rs(14, 13, 15),
    color: colors.text.primary,
    paddingVertical: rs(10, 8, 12),
  },
  currentButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(8, 6, 10),
    alignSelf: 'flex-start',
    marginTop: rs(12, 10, 14),
    marginBottom: rs(8, 6, 10),
    paddingVertical: rs(10, 8, 12),
    paddingHorizontal: rs(14, 12, 16),
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.brand.soft,
  },
  currentLabel: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.brand.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    paddingVertical: rs(12, 10, 14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.surface.divider,
  },
  rowText: { flex: 1, fontSize: rs(14, 13, 15), color: colors.text.primary },
  pressed: { backgroundColor: colors.surface.pressed },
});
