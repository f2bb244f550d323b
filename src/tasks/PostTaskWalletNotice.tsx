/*
 * Draws a one-line notice with a wallet icon that tells the user what a post costs. It takes no
 * props and holds no state: the number comes straight from the shared price list.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CREDIT_COSTS } from '@/core/credits';
import { colors, rs } from '@/core/theme';
import { Text } from '@/core/ui';

/**
 * The paths are drawn on a 22 by 22 grid and scaled to the size given. The stroke scales with
 * them: 1.65 wide at size 22, and 3.3 at size 44.
 */
function WalletIcon({ size = 22, color = colors.brand.primary }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 22 22"
      fill="none"
      stroke={color}
      strokeWidth={1.65}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M3 7.5h16a1 1 0 0 1 1 1v9a1.5 1.5 0 0 1-1.5 1.5h-13A2.5 2.5 0 0 1 3 16.5z" />
      <Path d="M8 7.5V5.5a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 14 5.5v2" />
      <Path d="M3 12h17" />
    </Svg>
  );
}

/** What posting a task costs, from the one price list. */
export function PostTaskWalletNotice() {
  // The price is read at each render, the same entry the post button quotes, so the two agree.
  return (
    <View style={styles.notice}>
      <WalletIcon />
      <Text style={styles.text}>
        {`Posting costs ${CREDIT_COSTS.taskPost} credits from your wallet.`}
      </Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon and wraps within it.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rs(10, 8, 12),
    padding: rs(12, 10, 14),
    borderRadius: 12,
    backgroundColor: colors.surface.creditsNotice,
  },
  text: { flex: 1, fontSize: rs(13, 12, 14), color: colors.text.secondary },
});
