import type { Page } from 'playwright-core';

import type { PageGlobals } from './browserTypes';

/** What has the keyboard focus: its test id, else its hint, else its role, else its tag. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const { document } = globalThis as unknown as PageGlobals;
    const element = document.activeElement;
    if (element === null || element === document.body) return 'body';
    return (
      element.getAttribute('data-testid') ??
      element.getAttribute('placeholder') ??
      element.getAttribute('role') ??
      element.tagName.toLowerCase()
    );
  });
}

/** Presses Tab until `wanted` holds for what has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, wanted: (focus: string) => boolean, what: string, limit = 40) {
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focus = await focused(page);
    if (wanted(focus)) return focus;
    seen.push(focus);
  }
  throw new Error(`Tab never reached ${what}; it went through ${seen.join(', ')}`);
}

/** Whether the focused element lies inside the element with test id `container`. */
export function focusInside(page: Page, container: string): Promise<boolean> {
  return page.evaluate((id) => {
    const { document } = globalThis as unknown as PageGlobals;
    return document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false;
  }, container);
}

/** Waits until `check` of the focus holds; fails naming `what` and where the focus is. */
export async function focusComes(
  page: Page,
  check: (focus: string) => boolean | Promise<boolean>,
  what: string,
) {
  let last = '';
  for (let i = 0; i < 50; i++) {
    last = await focused(page);
    if (await check(last)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the focus never came to ${what}; it is on ${last}`);
}
