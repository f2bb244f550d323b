/*
 * Draws the round button for changing a profile photo: the current picture or a letter, a small
 * badge in the corner and a hint underneath. It keeps no state and picks no photo itself; the
 * parent passes the picture and flags in and hears about a tap through the callback. The busy flag
 * changes only what is shown and announced, while the disabled flag is what stops taps.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

export type ProfilePhotoButtonProps = {
  /** The photo picked on this visit, else the one on the server. */
  uri?: string | null;
  /** The first-name field, for the letter shown without a photo. */
  firstName: string;
  /**
   * Swaps the camera for a spinner and changes the hint. It does not block taps by itself, so a
   * parent that wants that must also set the disabled flag.
   */
  optimizing: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * The circle's radius is half of this, and the button box has the same size, so the badge pinned
 * to the box's corner sits on the circle's lower right edge.
 */
const SIZE = rs(104, 96, 112);
const BADGE = rs(30, 28, 32);

export function ProfilePhotoButton({
  uri,
  firstName,
  optimizing,
  disabled,
  onPress,
}: ProfilePhotoButtonProps) {
  // A missing or blank address ends up falsy and selects the letter placeholder, so the image is
  // not given an empty source.
  const photo = uri?.trim();
  // " asha" gives "A"; an empty or blank first name gives "U".
  const letter = firstName.trim().charAt(0).toUpperCase() || 'U';
  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile photo"
        aria-disabled={disabled}
        aria-busy={optimizing}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, disabled && styles.disabled]}
      >
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.circle}
            contentFit="cover"
            cachePolicy="memory-disk"
            testID="profile-photo"
          />
        ) : (
          <View style={[styles.circle, styles.placeholder]}>
            <Text style={styles.letter}>{letter}</Text>
          </View>
        )}
        <View style={styles.badge}>
          {optimizing ? (
            <ActivityIndicator size="small" color={colors.text.inverse} />
          ) : (
            <Ionicons name="camera" size={rs(16, 14, 18)} color={colors.text.inverse} />
          )}
        </View>
      </Pressable>
      <Text style={styles.hint}>{optimizing ? 'Optimizing…' : 'Tap to change photo'}</Text>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it overlaps the picture without taking up layout space.
 * Its border has the card's colour, which separates it visually from the photo.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', gap: rs(8, 6, 10) },
  button: { width: SIZE, height: SIZE },
  disabled: { opacity: 0.7 },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  placeholder: {
    backgroundColor: colors.ios.tertiaryLabel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: colors.text.inverse, fontSize: rs(40, 36, 44), fontWeight: '600' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.primary,
    borderWidth: 2,
    borderColor: colors.surface.card,
  },
  hint: { color: colors.text.muted, fontSize: rs(13, 12, 14) },
});
