/*
 * Shows the balance and one page of transactions that can be filtered without asking the server
 * again. The overview hook supplies the data and the load flags, the screen holds the chosen
 * filter, and the list is worked out from both on each render. Everything above the rows is the
 * list's header, so it scrolls with them. An undefined overview means nothing has loaded yet, and
 * the balance and the empty text both depend on telling that apart from zero or an empty list.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import type { WalletFilterId } from '@/core/credits';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { GradientButton, ScreenHeader, Text, brandRefreshControl } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { HeaderEllipsisIcon } from './icons';
import { TransactionRow } from './TransactionRow';
import { filterTransactions, type WalletTransaction } from './transactions';
import { useWalletOverview } from './useWalletOverview';
import { WalletActionButton } from './WalletActionButton';
import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletFilterChips } from './WalletFilterChips';
import { WalletLoadFailure } from './WalletLoadFailure';
import { NOT_LOADED_LABEL, NOT_LOADED_TEXT, walletSectionStyles } from './walletStyles';

/** The history holds page 1 only; the filters work within it. */
const HISTORY_PAGE_SIZE = 50;

/**
 * Built once for the module, since creating a formatter is costly next to using it. The locale is
 * fixed, so the label reads like "March 2025" whatever the device language is.
 */
const MONTH_FORMAT = new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' });

function showHowItWorks() {
  showAlert(
    'How it works?',
    'Credits pay for posting tasks, jobs, and services, and for applying or contacting via chat. Top up anytime from Add Money.',
    [{ text: 'OK' }],
  );
}

export function TransactionHistoryScreen({
  navigation,
}: RootStackScreenProps<'TransactionHistory'>) {
  const insets = useSafeAreaInsets();
  // Kept here and not in the data hook, so a reload replaces the transactions and leaves the
  // filter as it was.
  const [filter, setFilter] = useState<WalletFilterId>('all');
  // The initializer runs once per mount, so the label does not change while the screen stays open,
  // even past the end of a month.
  const [monthLabel] = useState(() => MONTH_FORMAT.format(new Date()));
  // The same refresh serves the pull gesture and the "Try again" button.
  const { overview, loading, failed, refreshing, refresh } = useWalletOverview(HISTORY_PAGE_SIZE);
  // Before the first load this is an empty array, which makes the list draw its empty component.
  // That component then checks overview itself to choose between the not-loaded text and "No
  // transactions in this filter."
  const shown = overview === undefined ? [] : filterTransactions(overview.transactions, filter);

  // Passed to the list as an element, not as an inline component. A function created on each
  // render would be a new component type each time, and React would remount the whole header,
  // chips included.
  const header = (
    <View style={styles.top}>
      {loading ? <ActivityIndicator color={colors.brand.primary} testID="history-loading" /> : null}
      {failed ? <WalletLoadFailure onRetry={refresh} /> : null}
      <WalletBalanceCard credits={overview?.availableCredits} label="Current balance" />
      <View style={styles.actions}>
        <GradientButton
          label="Add Credits"
          onPress={() => navigation.navigate('AddMoney')}
          style={styles.half}
        />
        <View style={styles.half}>
          <WalletActionButton label="How it works?" onPress={showHowItWorks} compact />
        </View>
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.section} accessibilityRole="header">
          Transaction history
        </Text>
        <Text style={styles.month}>{monthLabel}</Text>
      </View>
      <WalletFilterChips value={filter} onChange={setFilter} />
    </View>
  );

  // The ends of the card are worked out from the filtered rows, not from the loaded page. If a
  // filter cuts three rows to one, that row has index 0 and shown.length - 1 is also 0, so it is
  // both first and last and gets all four round corners.
  return (
    <View style={styles.screen} testID="history-screen">
      <ScreenHeader
        title="Transaction history"
        subtitle="Your credits and transactions"
        onBack={() => safeGoBack(navigation)}
        right={<HeaderEllipsisIcon size={20} />}
      />
      <FlatList<WalletTransaction>
        data={shown}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <HistoryRow transaction={item} first={index === 0} last={index === shown.length - 1} />
        )}
        // Rows down past the first screen at once (a first quick scroll finds them drawn), then
        // a small window around what is shown.
        initialNumToRender={16}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListEmptyComponent={
          <View style={styles.card}>
            {/* Until the first load has answered, an empty list is not known to be empty. */}
            {overview === undefined ? (
              <Text style={styles.empty} accessibilityLabel={NOT_LOADED_LABEL}>
                {NOT_LOADED_TEXT}
              </Text>
            ) : (
              <Text style={styles.empty}>No transactions in this filter.</Text>
            )}
          </View>
        }
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
        refreshControl={brandRefreshControl(refreshing, refresh)}
      />
    </View>
  );
}

/** A row that draws again only when its transaction or its place at an end of the card changes. */
const HistoryRow = memo(function HistoryRow({
  transaction,
  first,
  last,
}: {
  /**
   * memo compares props shallowly, so a new object with the same contents still draws the row
   * again.
   */
  transaction: WalletTransaction;
  /**
   * Both flags are true for a single row. They are passed as booleans so that a changed list
   * length redraws only the rows whose place at an end changed.
   */
  first: boolean;
  last: boolean;
}) {
  // The rows together look like one card: each draws the side borders, the first adds the top edge
  // and the last the bottom edge. The divider is left on for the last row too.
  return (
    <View style={[styles.rowCard, first && styles.firstRow, last && styles.lastRow]}>
      <TransactionRow transaction={transaction} showDivider />
    </View>
  );
});

/**
 * Shared by the first and last rows so that the top and bottom corners match.
 */
const radius = rs(16, 14, 18);

/**
 * The section, card and empty styles used above come from the spread. It stands first, so a key of
 * the same name below would replace the shared one.
 */
const styles = StyleSheet.create({
  ...walletSectionStyles,
  screen: { flex: 1, backgroundColor: colors.surface.background },
  content: { padding: rs(20, 16, 24) },
  top: { gap: rs(14, 12, 16), marginBottom: rs(14, 12, 16) },
  actions: { flexDirection: 'row', gap: rs(12, 10, 14) },
  half: { flex: 1 },
  titleRow: {
    marginTop: rs(6, 4, 8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  month: { fontSize: rs(13, 12, 14), fontWeight: '600', color: colors.brand.primary },
  rowCard: {
    backgroundColor: colors.surface.card,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.surface.border,
  },
  firstRow: {
    borderTopWidth: 1,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  },
  lastRow: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
    overflow: 'hidden',
  },
});
