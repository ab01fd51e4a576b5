import { token } from '@/lib/token';

/** Whether the browser lets the app show notifications: yes, no, or not asked yet. */
export type BrowserNotificationPermission = 'granted' | 'denied' | 'default';

/** The browser's own notifications, for a tab in the background; devices have push instead. */
export interface BrowserNotifications {
  /** False on devices and in browsers without notifications. */
  readonly isSupported: boolean;
  permission(): BrowserNotificationPermission;
  /** Asks the member (only while the permission is "default"); yields the answer. */
  requestPermission(): Promise<BrowserNotificationPermission>;
  /** Whether the page is out of sight: another tab, a minimised window. */
  isPageHidden(): boolean;
  /** Shows a notification; a click on it brings the tab forward, closes it and runs `onClick`. */
  show(title: string, body: string, onClick: () => void): void;
}
export const BrowserNotifications = token<BrowserNotifications>('BrowserNotifications');
