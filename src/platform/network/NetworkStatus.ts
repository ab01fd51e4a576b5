import { token } from '@/lib/token';

export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other' | 'unknown';

/** The device's network status. */
export interface NetworkStatus {
  /** 'none' when the device has no network connection at all. */
  connection(): Promise<ConnectionKind>;
  /** Calls `listener` with the new kind whenever the connection changes; yields the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
export const NetworkStatus = token<NetworkStatus>('NetworkStatus');
