import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, type TestInfo } from '@playwright/test';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { DemoControlClient } from '../server/controlClient';
import { PRIMARY_DEMO_ACCOUNT } from '../server/fixtures/accounts';
import { auditAccessibility } from './accessibility';
import { WAIT_MS } from './waits';

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with "npm run test:e2e"`);
  return value;
}

export const webOrigin = required('E2E_WEB_ORIGIN', process.env.E2E_WEB_ORIGIN);
export const demoOrigin = required('E2E_DEMO_ORIGIN', process.env.E2E_DEMO_ORIGIN);
/** The demo service's test switches; every test starts after a reset. */
export const demo = new DemoControlClient(demoOrigin);
export const demoAccount = PRIMARY_DEMO_ACCOUNT;

const resultsDir = process.env.E2E_RESULTS_DIR ?? join(__dirname, '..', 'e2e-results');
mkdirSync(resultsDir, { recursive: true });

/** A phone-sized window in Japan. */
const CONTEXT_OPTIONS = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'ja-JP',
  timezoneId: 'Asia/Tokyo',
};

export type App = {
  context: BrowserContext;
  page: Page;
  /** Opens the app at `path` in the current page. */
  open(path?: string): Promise<void>;
  /**
   * Closes the page and opens the app again in the same context, as a member restarting it would;
   * `beforeOpen` sees the new page before the app loads.
   */
  restart(beforeOpen?: (page: Page) => void): Promise<void>;
  /**
   * Saves a screenshot of what the member sees now into e2e-results/, and checks the screen's
   * accessibility (see accessibility.ts): every screen a test reaches is checked.
   */
  shot(name: string): Promise<void>;
};

const SETTLE_MS = 600;

function slug(text: string, length = 48): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, length)
    .replace(/^-|-$/g, '');
}

/** A test's browser context, with what it leaves behind should the test fail. */
type Browsing = {
  /** A fresh context of the one browser, closed after the test. */
  newContext(options: BrowserContextOptions): Promise<BrowserContext>;
  /** Records the console of `page`, the page the member sees from now on (a restart opens another). */
  watch(page: Page): Page;
};

/**
 * Once the test is over, and also when it failed by running out of time, the page's last state and its
 * console are saved beside the screenshots and put in the report.
 */
const test = base.extend<{ browsing: Browsing }>({
  browsing: async ({ browser }, provide, testInfo) => {
    const contexts: BrowserContext[] = [];
    const consoleLines: string[] = [];
    let lastPage: Page | undefined;
    await provide({
      async newContext(options) {
        const context = await browser.newContext(options);
        contexts.push(context);
        return context;
      },
      watch(page) {
        page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
        page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.stack ?? error.message}`));
        lastPage = page;
        return page;
      },
    });
    if (testInfo.status !== testInfo.expectedStatus) await keepEvidence(testInfo, consoleLines, lastPage);
    await Promise.all(contexts.map((context) => context.close()));
  },
});

async function keepEvidence(
  testInfo: TestInfo,
  consoleLines: string[],
  page: Page | undefined,
): Promise<void> {
  const prefix = slug(testInfo.title);
  const log = consoleLines.join('\n');
  writeFileSync(join(resultsDir, `${prefix}--console.log`), log);
  await testInfo.attach('console', { body: log, contentType: 'text/plain' });
  const picture = await page
    ?.screenshot({ path: join(resultsDir, `${prefix}--failed.png`) })
    .catch(() => undefined);
  if (picture) await testInfo.attach('last screen', { body: picture, contentType: 'image/png' });
}

/** For tests that need no browser (they get none). */
export const describe = base.describe;
export const it = base;

/** A group of end-to-end tests; every test gets a fresh context (no stored data) of the one browser. */
export function e2eSuite(title: string, body: () => void): void {
  test.describe(title, body);
}

/**
 * One test from a clean state: the demo service reset and a fresh browser context (nothing stored),
 * with `contextOptions` over the phone-sized default. On failure the page's last state and its
 * console are saved beside the screenshots.
 */
export function e2eTest(
  title: string,
  run: (app: App) => Promise<void>,
  timeoutMs = 120_000,
  /** Changes to the phone in Japan, such as another time zone. */
  contextOptions: BrowserContextOptions = {},
): void {
  test(title, async ({ browsing }) => {
    test.setTimeout(timeoutMs);
    await demo.reset();
    const context = await browsing.newContext({ ...CONTEXT_OPTIONS, ...contextOptions });
    context.setDefaultTimeout(WAIT_MS);
    const watch = (page: Page) => browsing.watch(page);
    let page = watch(await context.newPage());
    let shots = 0;
    const prefix = slug(title);
    const app: App = {
      context,
      get page() {
        return page;
      },
      async open(path = '/') {
        await page.goto(webOrigin + path);
      },
      async restart(beforeOpen) {
        await page.close();
        page = watch(await context.newPage());
        beforeOpen?.(page);
        await page.goto(webOrigin);
      },
      async shot(name: string) {
        // Dialogs and toasts fade in: let them finish so the picture shows what the member reads.
        await page.waitForTimeout(SETTLE_MS);
        shots += 1;
        const file = `${prefix}--${String(shots).padStart(2, '0')}-${slug(name)}.png`;
        await page.screenshot({ path: join(resultsDir, file) });
        await auditAccessibility(page, name);
      },
    };
    await run(app);
  });
}
