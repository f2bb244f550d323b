import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { brandGradient, colors } from '@/core/theme';

import { Text } from './Text';

export type UserAvatarProps = {
  /** The photo; the letters show when it is missing or blank. */
  uri?: string | null;
  /** The letters shown without a photo. */
  initials: string;
  /** Diameter in points. */
  size: number;
  /** Size of the letters. */
  textSize: number;
};

/** A round photo of a person, or their letters on the brand gradient. */
export function UserAvatar({ uri, initials, size, textSize }: UserAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const photo = uri?.trim();
  if (photo) {
    return (
      <Image
        source={{ uri: photo }}
        style={[styles.photo, circle]}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        testID="user-avatar-photo"
      />
    );
  }
  return (
    <View style={[styles.clip, circle]}>
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={styles.fill}
      >
        <Text style={[styles.letters, { fontSize: textSize }]}>{initials}</Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: colors.surface.border },
  clip: { overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  letters: { color: colors.text.inverse, fontWeight: '600' },
});
