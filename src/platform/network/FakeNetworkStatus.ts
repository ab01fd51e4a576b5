import type { ConnectionKind, NetworkStatus } from './NetworkStatus';

export class FakeNetworkStatus implements NetworkStatus {
  private readonly _listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public current: ConnectionKind = 'wifi') {}

  async connection(): Promise<ConnectionKind> {
    return this.current;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The connection changes, as the device would report it. */
  change(kind: ConnectionKind): void {
    this.current = kind;
    for (const listener of [...this._listeners]) listener(kind);
  }
}
