import type { WatchConnection } from './network.types';

/** Browsers fire online and offline events, which the server-state library listens to itself. */
export const watchConnection: WatchConnection = null;
