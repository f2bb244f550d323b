import type { PullToRefreshAdapter } from './pullToRefresh.types';

// react-native-web's control draws a view around the list and does nothing else.
export const pullToRefresh: PullToRefreshAdapter['pullToRefresh'] = () => undefined;
