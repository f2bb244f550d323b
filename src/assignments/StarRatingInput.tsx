/*
 * Draws a row of five pressable stars from a value that the parent owns. A press only reports the
 * chosen number through onChange; the stars change colour once the parent passes that number back
 * as value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { rs } from '@/core/theme';
import { Text } from '@/core/ui';
import { choiceState } from '@/platform/choiceState';

export type StarRatingInputProps = {
  /** 1 to 5. */
  value: number;
  onChange: (value: number) => void;
  disabled?: boolean;
};

const STARS = [1, 2, 3, 4, 5] as const;
const FILLED = '#F59E0B';
const EMPTY = '#D1D5DB';

/** Five stars in a row; pressing one chooses its value. */
export function StarRatingInput({ value, onChange, disabled = false }: StarRatingInputProps) {
  // Two comparisons are at work. With a value of 3, stars 1 to 3 are filled, but only star 3 is
  // marked as the choice. A value of 0 fills and marks none.
  return (
    <View style={styles.row}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={`Rate ${star} stars`}
          {...choiceState(star === value)}
          aria-disabled={disabled}
          disabled={disabled}
          hitSlop={6}
          onPress={() => {
            if (!disabled) onChange(star);
          }}
        >
          <Text style={[styles.star, { color: star <= value ? FILLED : EMPTY }]}>★</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: rs(8, 6, 10) },
  star: { fontSize: rs(30, 28, 32) },
});
