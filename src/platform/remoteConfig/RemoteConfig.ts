import { token } from '@/lib/token';

/** A remote configuration service with the service's own default fetch settings. */
export interface RemoteConfig {
  fetch(): Promise<void>;
  /** Makes the last fetched parameters current; yields whether anything changed. */
  activate(): Promise<boolean>;
  /** The text parameter, or undefined when the service has no such parameter. */
  getString(key: string): string | undefined;
}
export const RemoteConfig = token<RemoteConfig>('RemoteConfig');
