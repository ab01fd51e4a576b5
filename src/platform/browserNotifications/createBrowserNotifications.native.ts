import type { BrowserNotifications } from './BrowserNotifications';

/** Devices are told of new topics by push: there are no browser notifications. */
export function createBrowserNotifications(): BrowserNotifications {
  return {
    isSupported: false,
    permission: () => 'denied',
    requestPermission: async () => 'denied',
    isPageHidden: () => false,
    show: () => undefined,
  };
}
