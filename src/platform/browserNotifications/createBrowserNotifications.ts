/*
 * Puts the browser's Notification class behind `BrowserNotifications`. The class is looked up
 * once, at creation, whereas the permission and the page's visibility are read anew at each call.
 * Without the class the permission reads as denied and `show` does nothing.
 */
import type { BrowserNotificationPermission, BrowserNotifications } from './BrowserNotifications';

type NotificationClass = {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (
    title: string,
    options?: { body?: string; tag?: string },
  ): {
    onclick: ((event: Event) => void) | null;
    close(): void;
  };
};

type BrowserWindow = {
  Notification?: NotificationClass;
  focus(): void;
  document: { visibilityState: string };
};

// One notification at a time: a newer one takes the place of the last.
const TAG = 'new-topics';

function permissionOf(value: string): BrowserNotificationPermission {
  // Any text other than the two answers counts as not asked yet, so the result fits the narrower
  // type.
  return value === 'granted' || value === 'denied' ? value : 'default';
}

/** The browser's Notification API, where the browser has one. */
export function createBrowserNotifications(
  browser: BrowserWindow | undefined = globalThis as unknown as BrowserWindow,
): BrowserNotifications {
  const Api = browser?.Notification;
  return {
    isSupported: Api !== undefined,
    permission: () => (Api === undefined ? 'denied' : permissionOf(Api.permission)),
    async requestPermission() {
      if (Api === undefined) return 'denied';
      return permissionOf(await Api.requestPermission());
    },
    isPageHidden: () => browser?.document.visibilityState === 'hidden',
    show(title, body, onClick) {
      // Read again at each call, as the member can change the permission at any time; without a
      // grant the call ends silently.
      if (Api === undefined || permissionOf(Api.permission) !== 'granted') return;
      const notification = new Api(title, { body, tag: TAG });
      notification.onclick = () => {
        browser?.focus();
        notification.close();
        onClick();
      };
    },
  };
}
