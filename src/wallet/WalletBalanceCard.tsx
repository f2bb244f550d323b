/*
 * Shows a credit balance under a label, with an optional button for adding money. The card keeps
 * no state: the caller passes the figure, and undefined stands for a balance not yet known. That
 * case gets its own text and spoken label, so it cannot be mistaken for zero.
 */
import { StyleSheet, View } from 'react-native';

import { formatCreditsLabel } from '@/core/format';
import { colors, rs } from '@/core/theme';
import { GradientButton, Text } from '@/core/ui';

import { CirclePlusIcon, WalletTileIcon } from './icons';
import { NOT_LOADED_LABEL, NOT_LOADED_TEXT } from './walletStyles';

type WalletBalanceCardProps = {
  /** Undefined until the balance has been read. */
  credits: number | undefined;
  label?: string;
  /**
   * This flag alone decides whether the button is drawn.
   */
  showAddMoney?: boolean;
  /**
   * Optional even when the button is shown; without it a press does nothing.
   */
  onAddMoney?: () => void;
};

// A no-break space keeps the two words on one line.
const ADD_MONEY_TEXT = 'Add\u00a0Money';

/** The balance at the top of every wallet screen. */
export function WalletBalanceCard({
  credits,
  label = 'Available balance',
  showAddMoney = false,
  onAddMoney,
}: WalletBalanceCardProps) {
  // The checks compare with undefined and do not test for a falsy value, because 0 is a real
  // balance and must read "0 Credits". Once a figure is known the accessibility label is undefined
  // too, so a screen reader reads the visible text.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.tile}>
          <WalletTileIcon size={25} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          <Text
            style={styles.balance}
            testID="wallet-balance"
            accessibilityLabel={credits === undefined ? NOT_LOADED_LABEL : undefined}
          >
            {credits === undefined ? NOT_LOADED_TEXT : formatCreditsLabel(credits)}
          </Text>
        </View>
      </View>
      {showAddMoney ? (
        <GradientButton
          label="Add Money"
          text={ADD_MONEY_TEXT}
          icon={<CirclePlusIcon size={18} />}
          onPress={() => onAddMoney?.()}
        />
      ) : null}
    </View>
  );
}

/**
 * The tile's width and height take the same rs arguments so that it stays square at any scale.
 */
const styles = StyleSheet.create({
  card: {
    gap: rs(16, 12, 18),
    padding: rs(18, 14, 20),
    borderRadius: rs(18, 14, 20),
    backgroundColor: colors.surface.card,
    borderWidth: 1,
    borderColor: colors.surface.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: rs(14, 12, 16) },
  tile: {
    width: rs(52, 46, 56),
    height: rs(52, 46, 56),
    borderRadius: rs(14, 12, 16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.soft,
  },
  texts: { flex: 1 },
  label: { fontSize: rs(13, 12, 14), color: colors.text.secondary },
  balance: {
    marginTop: 2,
    fontSize: rs(26, 22, 28),
    fontWeight: '700',
    color: colors.brand.primary,
  },
});
