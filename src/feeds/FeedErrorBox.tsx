import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

/** A feed's failure, under its list; the list keeps what it holds. */
export function FeedErrorBox({ message }: { message: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="feed-error">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: rs(16, 14, 18),
    marginVertical: rs(10, 8, 12),
    padding: rs(12, 10, 14),
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.feedback.dangerSoft,
  },
  text: { fontSize: rs(13, 12, 14), color: colors.feedback.dangerText },
});
