import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, rs } from '@/core/theme';
import { HEADING_GAP, RetryButton, SectionHeading, Text } from '@/core/ui';

type Props = {
  title: string;
  onSeeAll(): void;
  isLoading: boolean;
  /** Shown in place of the cards when the list is empty. */
  emptyText: string | null;
  errorMessage: string | null;
  /** Loads the list again after a failure. */
  onRetry(): void;
  testID: string;
  children: ReactNode;
};

/** One short list of the Home screen: a heading with "See all", two cards and its error. */
export function HomeSection({
  title,
  onSeeAll,
  isLoading,
  emptyText,
  errorMessage,
  onRetry,
  testID,
  children,
}: Props) {
  let body: ReactNode;
  if (isLoading) {
    body = <ActivityIndicator color={colors.brand.primary} style={styles.spinner} />;
  } else if (emptyText !== null) {
    // An empty list whose load failed is not known to be empty: the error below says it all.
    body = errorMessage ? null : <Text style={styles.empty}>{emptyText}</Text>;
  } else {
    body = children;
  }
  // The cards lie in the section itself, set apart by its gap, which the heading and the error
  // take off their own spacing.
  const cards = !isLoading && emptyText === null;
  return (
    <View style={[styles.section, cards && styles.cards]} testID={testID}>
      <SectionHeading
        title={title}
        actionLabel="See all"
        onPressAction={onSeeAll}
        style={cards && styles.headingOverCards}
      />
      {body}
      {errorMessage ? (
        <View style={[styles.errorRow, cards && styles.errorUnderCards]}>
          <Text style={styles.error} accessibilityRole="alert">
            {errorMessage}
          </Text>
          <RetryButton onPress={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

const CARD_GAP = 12;
const ERROR_GAP = rs(8, 6, 10);

const styles = StyleSheet.create({
  section: { marginTop: rs(24, 20, 28) },
  cards: { gap: CARD_GAP },
  headingOverCards: { marginBottom: HEADING_GAP - CARD_GAP },
  errorUnderCards: { marginTop: ERROR_GAP - CARD_GAP },
  spinner: { paddingVertical: rs(20, 16, 24) },
  empty: {
    fontSize: rs(13, 12, 14),
    color: colors.text.secondary,
    paddingVertical: rs(8, 6, 10),
  },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(12, 10, 14),
    marginTop: ERROR_GAP,
  },
  error: {
    flex: 1,
    fontSize: rs(12, 11, 13),
    color: colors.feedback.dangerText,
  },
});
