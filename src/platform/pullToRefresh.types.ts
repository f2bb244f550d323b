import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshAdapter = {
  /**
   * A list's `refreshControl`: on the phone the control given; a browser has no pull to
   * refresh, where the control would only be one more view around the list.
   */
  pullToRefresh(
    control: ReactElement<RefreshControlProps>,
  ): ReactElement<RefreshControlProps> | undefined;
};
