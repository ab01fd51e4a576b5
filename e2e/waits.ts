import type { Locator } from 'playwright-core';

export const WAIT_MS = 20_000;

/** Waits until the element is visible; fails with the element's description after `timeout`. */
export async function visible(locator: Locator, timeout = WAIT_MS): Promise<Locator> {
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator.first();
}

export async function gone(locator: Locator, timeout = WAIT_MS): Promise<void> {
  await locator.first().waitFor({ state: 'hidden', timeout });
}
