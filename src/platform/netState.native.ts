import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';

import type { NetState } from './netState.types';

// "Unknown" (null) counts as not connected: the probe can still say otherwise.
const fromNetInfo = (state: NetInfoState) => ({ isConnected: state.isConnected === true });

export const netState = {
  fetch: () => NetInfo.fetch().then(fromNetInfo),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(fromNetInfo(state))),
} satisfies NetState;
