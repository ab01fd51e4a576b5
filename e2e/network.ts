import type { BrowserContext, Page, Route } from 'playwright-core';

import { demoOrigin } from './fixture';

// Every way a test takes the network away is spelt out here rather than left to the browser's offline
// emulation, which differs between Chromium versions (after a reload some keep reporting online).

const DEVICE_OFFLINE_KEY = 'e2e-device-offline';

/**
 * The demo service stops answering: every request to it fails as a refused connection would, while
 * the browser still says that it is online (a network that does not get through). Yields the undo.
 */
export async function cutService(context: BrowserContext): Promise<() => Promise<void>> {
  const pattern = `${demoOrigin}/**`;
  const refuse = (route: Route) => route.abort('connectionrefused');
  await context.route(pattern, refuse);
  return () => context.unroute(pattern, refuse);
}

/**
 * From the next page load on, the browser reports that the device has no network (`navigator.onLine`
 * false, as the network-status library reads it). The state lives in the tab's session storage, so a
 * reload keeps it; `setDeviceOnline` changes it in the open page and fires the events a browser
 * fires when the connection changes.
 */
export async function deviceOffline(context: BrowserContext): Promise<void> {
  // Given as text: functions compiled for node carry helpers that the page does not have.
  const key = JSON.stringify(DEVICE_OFFLINE_KEY);
  await context.addInitScript(`
    if (window.sessionStorage.getItem(${key}) === null) window.sessionStorage.setItem(${key}, '1');
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => window.sessionStorage.getItem(${key}) === '0',
    });
  `);
}

/** Reports the device online (or offline) again in `page`, with the events the browser fires then. */
export async function setDeviceOnline(page: Page, online: boolean): Promise<void> {
  const key = JSON.stringify(DEVICE_OFFLINE_KEY);
  // Chromium's network-status readers listen to the connection object's change event.
  await page.evaluate(`
    window.sessionStorage.setItem(${key}, ${online ? "'0'" : "'1'"});
    window.dispatchEvent(new Event(${online ? "'online'" : "'offline'"}));
    navigator.connection?.dispatchEvent(new Event('change'));
  `);
}
