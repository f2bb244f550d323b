import { memo } from 'react';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { initials as initialsOf } from '@/core/format';
import { brandGradient, colors, rs } from '@/core/theme';

import { Text } from './Text';

export type UserAvatarProps = {
  /** The photo; the letters show when it is missing or blank. */
  uri?: string | null;
  /** The person's names, from which the letters are worked out. */
  firstName?: string | null;
  lastName?: string | null;
  /** A whole name, used for the letters when neither name part is given. */
  name?: string | null;
  /**
   * Letters worked out by the caller, drawn on the brand gradient as the listing cards show
   * their posters; without them the letters of the names sit on the plain avatar colour.
   */
  initials?: string;
  /** Diameter in points. */
  size?: number;
  /** Size of the letters; by default about a third of the diameter, and never below 11. */
  textSize?: number;
  /** Where it lies, for a caller that places it itself. */
  style?: StyleProp<ViewStyle & ImageStyle>;
};

const DEFAULT_SIZE = rs(40, 36, 44);
const MIN_TEXT_SIZE = 11;

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

type SizedStyles = {
  circle: { width: number; height: number; borderRadius: number };
  letters: TextStyle;
};

const sizedStyles: Record<string, SizedStyles> = {};

/**
 * The styles of one avatar size, made once: the browser turns a style made here into a class
 * the first time, where a style written in place is worked out again for every avatar drawn.
 */
const stylesOfSize = (size: number, fontSize: number) =>
  (sizedStyles[`${size}/${fontSize}`] ??= StyleSheet.create({
    circle: { width: size, height: size, borderRadius: size / 2 },
    letters: { fontSize },
  }));

/** The letters of a person: from the name parts, else from the whole name split at spaces. */
function avatarLetters(
  firstName?: string | null,
  lastName?: string | null,
  name?: string | null,
): string {
  if (present(firstName) || present(lastName)) return initialsOf(firstName, lastName);
  if (!present(name)) return '?';
  const [first, ...rest] = name.split(' ');
  return initialsOf(first, rest.join(' '));
}

/** A round photo of a person, or their letters on a disc. */
export const UserAvatar = memo(function UserAvatar({
  uri,
  firstName,
  lastName,
  name,
  initials,
  size = DEFAULT_SIZE,
  textSize,
  style,
}: UserAvatarProps) {
  const photo = uri?.trim();
  const fontSize = textSize ?? Math.max(MIN_TEXT_SIZE, Math.round(size * 0.36));
  const sized = stylesOfSize(size, fontSize);
  if (photo) {
    return (
      <Image
        source={{ uri: photo }}
        style={[styles.photo, sized.circle, style]}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        testID="user-avatar-photo"
      />
    );
  }
  const letters = (
    <Text style={[styles.letters, sized.letters]}>
      {initials ?? avatarLetters(firstName, lastName, name)}
    </Text>
  );
  if (initials !== undefined) {
    return (
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={[styles.gradient, sized.circle, style]}
        testID="user-avatar-letters"
      >
        {letters}
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.disc, sized.circle, style]} testID="user-avatar-letters">
      {letters}
    </View>
  );
});

const styles = StyleSheet.create({
  photo: { backgroundColor: colors.surface.border, flexShrink: 0 },
  gradient: {
    overflow: 'hidden',
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.avatar,
  },
  letters: { color: colors.text.inverse, fontWeight: '600' },
});
