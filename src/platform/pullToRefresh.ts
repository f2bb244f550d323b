import type { PullToRefreshAdapter } from './pullToRefresh.types';

export const pullToRefresh: PullToRefreshAdapter['pullToRefresh'] = (control) => control;
