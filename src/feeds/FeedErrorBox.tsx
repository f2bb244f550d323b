import { StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { RetryButton, Text } from '@/core/ui';

type Props = {
  message: string;
  /** Loads the list again: a pull does the same, but a browser has no pull. */
  onRetry(): void;
};

/** A feed's failure, under its list; the list keeps what it holds. */
export function FeedErrorBox({ message, onRetry }: Props) {
  return (
    <View style={styles.box} testID="feed-error">
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    marginHorizontal: rs(16, 14, 18),
    marginVertical: rs(10, 8, 12),
    padding: rs(12, 10, 14),
    borderRadius: rs(12, 10, 14),
    backgroundColor: colors.feedback.dangerSoft,
  },
  text: { flex: 1, fontSize: rs(13, 12, 14), color: colors.feedback.dangerText },
});
