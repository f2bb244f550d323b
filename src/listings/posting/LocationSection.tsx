/*
 * Shows a listing's area and lets the user choose or replace it through a picker sheet. The parent
 * owns the area: a choice goes out through onSelect, and the chosen row appears only once the new
 * name comes back as a prop. The only state kept here is whether the picker is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { SelectRow } from '@/core/ui/form';
import { LocationPickerSheet, reverseGeocodeApprox, type ApproxLocation } from '@/location';
import { getCurrentPosition, requestForegroundPermission } from '@/platform/location';

export type LocationSectionProps = {
  /**
   * An empty or blank name means no area is chosen.
   */
  locationName: string;
  onSelect: (area: ApproxLocation) => void;
  /**
   * Called as soon as a change is asked for, before there is a new area, so the parent must drop
   * the coordinates together with the name.
   */
  onClear: () => void;
  /** The forms frame the section with their own labelled field. */
  hideTitle?: boolean;
};

/**
 * Used as an error message below, and so written for the user to read.
 */
export const LOCATION_PERMISSION_TEXT =
  'Allow location access to use your current area, or search for a place instead.';

/** The phone's area for a listing; its failures are shown by the picker's own alert. */
async function currentArea(): Promise<ApproxLocation> {
  // A refusal ends the work here: no position is read and no lookup is made.
  if (!(await requestForegroundPermission())) throw new Error(LOCATION_PERMISSION_TEXT);
  const position = await getCurrentPosition();
  return reverseGeocodeApprox(position.latitude, position.longitude);
}

/** A listing's approximate area: chosen by search or taken from the phone's position. */
export function LocationSection({
  locationName,
  onSelect,
  onClear,
  hideTitle,
}: LocationSectionProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const hasArea = locationName.trim() !== '';
  // One element serves both the chosen row and the empty one; its size matches the 18 by 18 icon
  // box in the styles.
  const pin = <Ionicons name="location-outline" size={18} color={colors.brand.primary} />;

  return (
    <View style={styles.section}>
      {hideTitle ? null : <Text style={styles.title}>Location</Text>}
      {hasArea ? (
        <View style={[styles.row, !hideTitle && styles.rowPlain]} testID="chosen-location">
          <View style={styles.icon}>{pin}</View>
          <Text numberOfLines={2} style={styles.name}>
            {locationName}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change location"
            hitSlop={10}
            onPress={() => {
              // The old area is gone as soon as the user asks to change it, even if they then
              // close the picker without choosing.
              onClear();
              // Clearing the name takes away the row holding this button, but the sheet is
              // rendered outside that branch and so can still open.
              setPickerOpen(true);
            }}
          >
            <Text style={styles.change}>Change</Text>
          </Pressable>
        </View>
      ) : (
        <SelectRow
          icon={pin}
          value=""
          placeholder="Select location"
          accessibilityLabel="Select location"
          onPress={() => setPickerOpen(true)}
        />
      )}
      <LocationPickerSheet
        visible={pickerOpen}
        title="Choose area"
        subtitle="Search an area or use your current location"
        onClose={() => setPickerOpen(false)}
        onSelect={(area) => {
          // The sheet's visibility is state of this component, so a choice has to close it here.
          onSelect(area);
          setPickerOpen(false);
        }}
        onUseCurrent={async () => {
          // If currentArea fails, onSelect is not reached: the form keeps what it had and the
          // rejection goes to the picker. Closing the sheet after a success is also left to the
          // picker, through onClose.
          onSelect(await currentArea());
        }}
      />
    </View>
  );
}

/**
 * rowPlain comes after row in the style array, so it removes the border, background and side
 * padding when the section shows its own title.
 */
const styles = StyleSheet.create({
  section: { gap: rs(8, 6, 10) },
  title: {
    fontSize: rs(13, 12, 15),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.text.primary,
  },
  row: {
    minHeight: rs(50, 46, 54),
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    paddingHorizontal: rs(14, 12, 16),
    paddingVertical: rs(8, 6, 10),
    borderRadius: rs(12, 10, 14),
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  rowPlain: { borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 0 },
  icon: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: rs(14, 13, 16), color: colors.text.primary },
  change: {
    fontSize: rs(13, 12, 15),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
    color: colors.brand.primary,
  },
});
