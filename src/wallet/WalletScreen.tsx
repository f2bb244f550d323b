/*
 * Shows the balance, totals over the latest page of transactions, shortcuts to two other screens
 * and a short list of recent entries. One overview load feeds all the figures: the balance goes to
 * the card, the whole page to the totals, and its first few entries to the list. Until that load
 * has succeeded the overview is undefined, and this is passed down as undefined so that each part
 * shows its not-loaded form. A failed first load adds a box whose button calls the same refresh as
 * the pull gesture.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation';
import { safeGoBack } from '@/core/navigation';
import { colors, rs } from '@/core/theme';
import { ScreenHeader, Text, brandRefreshControl } from '@/core/ui';

import { HeaderEllipsisIcon, HistoryIcon, WalletActionIcon } from './icons';
import { useReconcileOnFocus } from './reconcilePendingPayments';
import { TransactionRow } from './TransactionRow';
import { useWalletOverview } from './useWalletOverview';
import { WalletActionButton } from './WalletActionButton';
import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletLoadFailure } from './WalletLoadFailure';
import { WalletStatCards } from './WalletStatCards';
import { NOT_LOADED_LABEL, NOT_LOADED_TEXT, walletSectionStyles } from './walletStyles';
import { totalsCoverage, walletTotals } from './walletTotals';

/** The page of transactions the totals add up. */
const WALLET_PAGE_SIZE = 20;
/**
 * Limits the list only; the totals still count the whole page.
 */
const RECENT_COUNT = 4;

export function WalletScreen({ navigation }: RootStackScreenProps<'Wallet'>) {
  const insets = useSafeAreaInsets();
  const { overview, loading, failed, refreshing, refresh } = useWalletOverview(WALLET_PAGE_SIZE);
  useReconcileOnFocus();
  // Until the first load has answered, nothing here is known: no zero and no "none yet".
  const transactions = overview?.transactions;
  // Takes the front of the page, so it relies on the order in which the overview lists its
  // transactions. A page shorter than four is shown whole.
  const recent = transactions?.slice(0, RECENT_COUNT);
  // Computed from the page and not from the recent rows. Undefined passes through, whereas an
  // empty page is totalled and gives real zeros.
  const totals = transactions === undefined ? undefined : walletTotals(transactions);
  // Shared by the balance card and the quick action, so both lead to the same place.
  const addMoney = () => navigation.navigate('AddMoney');
  // Shared by the quick action and "See all".
  const history = () => navigation.navigate('TransactionHistory');

  // The coverage note compares the loaded rows with the reported total: 20 of 35 reads as the
  // latest 20, and 0 of 0 as all. The recent list has three cases, and undefined has to be checked
  // before the length is read: not loaded, some rows, or loaded and empty.
  return (
    <View style={styles.screen} testID="wallet-screen">
      <ScreenHeader
        title="Wallet"
        onBack={() => safeGoBack(navigation)}
        right={<HeaderEllipsisIcon size={20} />}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
        refreshControl={brandRefreshControl(refreshing, refresh)}
      >
        {loading ? (
          <ActivityIndicator color={colors.brand.primary} testID="wallet-loading" />
        ) : null}
        {failed ? <WalletLoadFailure onRetry={refresh} /> : null}
        <WalletBalanceCard
          credits={overview?.availableCredits}
          label="Available balance"
          showAddMoney
          onAddMoney={addMoney}
        />
        <WalletStatCards
          totalAddedRupees={totals?.addedRupees}
          totalUsedCredits={totals?.usedCredits}
          coverage={
            overview === undefined
              ? undefined
              : totalsCoverage(overview.transactions.length, overview.total)
          }
        />

        <Text style={styles.section} accessibilityRole="header">
          Quick actions
        </Text>
        <WalletActionButton
          label="Add Money"
          icon={<WalletActionIcon size={18} />}
          onPress={addMoney}
        />
        <WalletActionButton
          label="Transaction History"
          icon={<HistoryIcon size={18} />}
          onPress={history}
        />

        <View style={styles.titleRow}>
          <Text style={styles.section} accessibilityRole="header">
            Recent transactions
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="See all transactions"
            hitSlop={8}
            onPress={history}
          >
            <Text style={styles.link}>See all</Text>
          </Pressable>
        </View>
        <View style={styles.card}>
          {recent === undefined ? (
            <Text style={styles.empty} accessibilityLabel={NOT_LOADED_LABEL}>
              {NOT_LOADED_TEXT}
            </Text>
          ) : recent.length > 0 ? (
            recent.map((transaction) => (
              <TransactionRow key={transaction.id} transaction={transaction} showDivider />
            ))
          ) : (
            <Text style={styles.empty}>No transactions yet</Text>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The section, card and empty styles come from the spread, which stands first so that local keys
 * win over shared ones.
 */
const styles = StyleSheet.create({
  ...walletSectionStyles,
  screen: { flex: 1, backgroundColor: colors.surface.background },
  content: { padding: rs(20, 16, 24), gap: rs(14, 12, 16) },
  titleRow: {
    marginTop: rs(6, 4, 8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: { fontSize: rs(13, 12, 14), fontWeight: '600', color: colors.brand.primary },
});
