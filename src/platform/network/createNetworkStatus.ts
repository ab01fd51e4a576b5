import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, NetworkStatus } from './NetworkStatus';

const KINDS: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'cellular',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.unknown]: 'unknown',
};

export function createNetworkStatus(): NetworkStatus {
  return {
    async connection() {
      const state = await NetInfo.fetch();
      if (state.isConnected === false) return 'none';
      return KINDS[state.type] ?? 'other';
    },
  };
}
