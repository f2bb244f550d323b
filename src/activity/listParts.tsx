import { RefreshControl } from 'react-native';

import { colors, rs } from '@/core/theme';

/** Pull to refresh in the brand colour. */
export function brandRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brand.primary]}
      tintColor={colors.brand.primary}
    />
  );
}

/** Room under a list's last row, clear of the home indicator. */
export function listBottomSpace(bottomInset: number) {
  return { paddingBottom: Math.max(bottomInset, rs(16, 14, 18)) + rs(16, 14, 18) };
}
