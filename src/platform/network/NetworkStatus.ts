import { token } from '@/lib/token';

export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other' | 'unknown';

/** The device's network status. */
export interface NetworkStatus {
  /** 'none' when the device has no network connection at all. */
  connection(): Promise<ConnectionKind>;
}
export const NetworkStatus = token<NetworkStatus>('NetworkStatus');
