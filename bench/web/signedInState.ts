// The stored session of the demo's member, for starts measured signed in.
import type { Browser, BrowserContext } from 'playwright-core';

import { PRIMARY_DEMO_ACCOUNT as demoAccount } from '../../server/fixtures/accounts';
import { TOPIC_CARD, emailField, passwordField, signInButton } from '../../e2e/screens';

export const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  locale: 'ja-JP',
  timezoneId: 'Asia/Tokyo',
};

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs in at `webOrigin` in a context of its own and yields what that context stored. */
export async function signedInState(browser: Browser, webOrigin: string): Promise<StorageState> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  const page = await context.newPage();
  await page.goto(webOrigin);
  await emailField(page).fill(demoAccount.email);
  await passwordField(page).fill(demoAccount.password);
  await signInButton(page).click();
  await page.locator(TOPIC_CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}
