import type { ConnectionKind, NetworkStatus } from './NetworkStatus';

export class FakeNetworkStatus implements NetworkStatus {
  constructor(public current: ConnectionKind = 'wifi') {}

  async connection(): Promise<ConnectionKind> {
    return this.current;
  }
}
