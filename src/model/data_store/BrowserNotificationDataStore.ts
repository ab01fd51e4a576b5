import { token } from '@/lib/token';
import type { Preferences } from '@/platform/preferences/Preferences';

/** The preference key of the browser-notification choice. */
export const BROWSER_NOTIFICATION_KEY = 'browser_notification_key';

/** Whether the member has turned browser notifications on, kept on this device. */
export interface BrowserNotificationDataStore {
  isEnabled(): boolean;
  setEnabled(enabled: boolean): Promise<void>;
  /** Forgets the choice (at logout): off again. */
  clear(): Promise<void>;
}
export const BrowserNotificationDataStore = token<BrowserNotificationDataStore>(
  'BrowserNotificationDataStore',
);

export class BrowserNotificationDataStoreImpl implements BrowserNotificationDataStore {
  constructor(private readonly _preferences: Preferences) {}

  isEnabled(): boolean {
    return this._preferences.getBool(BROWSER_NOTIFICATION_KEY) === true;
  }

  setEnabled(enabled: boolean): Promise<void> {
    return this._preferences.setBool(BROWSER_NOTIFICATION_KEY, enabled);
  }

  clear(): Promise<void> {
    return this._preferences.remove(BROWSER_NOTIFICATION_KEY);
  }
}
