import { RefreshControl } from 'react-native';

import { colors } from '@/core/theme';
import { pullToRefresh } from '@/platform/pullToRefresh';

/** Pull to refresh in the brand colour, for a list's `refreshControl`. */
export function brandRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return pullToRefresh(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brand.primary]}
      tintColor={colors.brand.primary}
    />,
  );
}
