import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, NetworkStatus } from './NetworkStatus';

const KINDS: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'cellular',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.unknown]: 'unknown',
};

function kindOf(state: NetInfoState): ConnectionKind {
  if (state.isConnected === false) return 'none';
  return KINDS[state.type] ?? 'other';
}

export function createNetworkStatus(): NetworkStatus {
  return {
    async connection() {
      return kindOf(await NetInfo.fetch());
    },
    onChange(listener) {
      return NetInfo.addEventListener((state) => listener(kindOf(state)));
    },
  };
}
