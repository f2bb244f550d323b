/*
 * Holds the pieces the profile editor's fields and chip groups are built from, along with their
 * shared styles. The name input takes the focus handlers that a `ProfileFieldCard` passes to its
 * child function, so the card around it can show the focus. The parts keep no state: text and lock
 * come in as props, and edits go out through `onChangeText`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text, TextInput } from '@/core/ui';

import type { FieldFrameFocus } from './ProfileFieldCard';

/** The padlock beside a field that can no longer be changed. */
export function LockGlyph() {
  return <Ionicons name="lock-closed" size={rs(16, 14, 18)} color={colors.text.muted} />;
}

/** A name field of the profile editor; locked once the user is verified. */
export function NameInput({
  value,
  onChangeText,
  placeholder,
  label,
  locked,
  onFocus,
  onBlur,
}: FieldFrameFocus & {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Shown only while the value is empty.
   */
  placeholder: string;
  /**
   * Read out by screen readers but not drawn here; any visible label has to come from the
   * surroundings.
   */
  label: string;
  /**
   * Stops editing, greys the text and adds the padlock; the value stays readable.
   */
  locked: boolean;
}) {
  // The order of the styles matters: `lockedText` comes last so that its colour replaces the one
  // from `input`. `flex` gives the input the width left over, which keeps the padlock at the end
  // of the row.
  return (
    <View style={profileFormStyles.lockedRow}>
      <TextInput
        onFocus={onFocus}
        onBlur={onBlur}
        value={value}
        onChangeText={onChangeText}
        editable={!locked}
        placeholder={placeholder}
        placeholderTextColor={colors.text.placeholder}
        accessibilityLabel={label}
        autoCapitalize="words"
        style={[
          profileFormStyles.input,
          profileFormStyles.flex,
          locked && profileFormStyles.lockedText,
        ]}
      />
      {locked ? <LockGlyph /> : null}
    </View>
  );
}

/** A titled group of choice chips. */
export function ChipGroup({ title, children }: { title: string; children: ReactNode }) {
  // The header role lets screen reader users jump from one group of chips to the next.
  return (
    <View style={profileFormStyles.group}>
      <Text style={profileFormStyles.groupTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={profileFormStyles.chips}>{children}</View>
    </View>
  );
}

/**
 * `input` also styles the custom occupation field in `ProfileChoices`, so a change to it shows
 * there as well as in the name fields.
 */
export const profileFormStyles = StyleSheet.create({
  input: { color: colors.text.primary, fontSize: rs(15, 14, 16), paddingVertical: 4 },
  flex: { flex: 1 },
  lockedRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lockedText: { color: colors.text.secondary, fontSize: rs(15, 14, 16), flex: 1 },
  hint: { marginTop: 6, color: colors.text.muted, fontSize: rs(12, 11, 13) },
  group: { gap: rs(10, 8, 12) },
  groupTitle: {
    color: colors.text.primary,
    fontSize: rs(14, 13, 15),
    fontFamily: 'Montserrat_600SemiBold',
    fontWeight: '600',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
