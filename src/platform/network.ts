import NetInfo from '@react-native-community/netinfo';

import type { WatchConnection } from './network.types';

// An unknown state (null, early after start) counts as online: only a known loss of connection
// holds anything back.
export const watchConnection: WatchConnection = (onChange) =>
  NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
