import { RefreshControl } from 'react-native';

import { colors } from '@/core/theme';

/** The pull-to-refresh of the wallet screens, in the brand colour. */
export function walletRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brand.primary]}
      tintColor={colors.brand.primary}
    />
  );
}
