import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { runInContext, runInNewContext } from 'node:vm';

import { buildEarlyStartScript, withEarlyStartScript } from './earlyStartScript';

const API = 'https://api.example.jp';
const TOKEN = 'tk-1';
const FEED = `${API}/p/topics?kind=disaster&order_by=latest_item_created_at`;

type Sent = { url: string; init: { method?: string; headers?: Record<string, string>; body?: string } };

/** A stored first-page request as the app keeps it (a preference: JSON-encoded text). */
const firstPage = (url: string) => JSON.stringify(JSON.stringify({ method: 'GET', url, headers: {} }));

/**
 * Runs the built script in a page whose storage holds `stored` and whose service answers the remote
 * configuration with `config`; yields what it sent and the page once its work is done.
 */
async function runInPage(
  code: string,
  stored: Record<string, string>,
  config: unknown = {},
  beforeAnswer?: (page: Record<string, unknown>) => void,
) {
  const sent: Sent[] = [];
  const page: Record<string, unknown> = {
    URL,
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    fetch: async (url: string, init: Sent['init']) => {
      sent.push({ url, init });
      if (url.endsWith('/remote-config.json')) {
        // The answer arrives later, while the page goes on.
        await new Promise((resolve) => setTimeout(resolve, 0));
        beforeAnswer?.(page);
      }
      const body = url.endsWith('/remote-config.json') ? JSON.stringify(config) : '{}';
      return new Response(body, { status: 200 });
    },
  };
  runInNewContext(code, page);
  await new Promise((resolve) => setTimeout(resolve, 10));
  return { sent, page };
}

const paths = (sent: Sent[]) => sent.map(({ url }) => url.slice(API.length));

describe('the early start-up script', () => {
  let code = '';
  before(async () => {
    code = (await buildEarlyStartScript({ apiOrigin: API, appVersion: '1.2.0' })).code;
  });

  it('is small and plain', () => {
    assert.ok(code.length < 2500, `${code.length} bytes`);
    assert.doesNotMatch(code, /require\(|import\s/);
  });

  it('with a stored session asks for the configuration, then the session, the conditions and the stored first page', async () => {
    const { sent, page } = await runInPage(code, {
      'secure.token': TOKEN,
      'secure.platform': 'web',
      first_page_request_key: firstPage(FEED),
    });
    assert.deepEqual(paths(sent), [
      '/remote-config.json',
      '/wakeup',
      '/notifications',
      '/p/topics?kind=disaster&order_by=latest_item_created_at',
    ]);
    // Compared as data: the page's objects come from another realm.
    assert.deepEqual(JSON.parse(JSON.stringify(sent[1].init)), {
      method: 'POST',
      headers: { 'X-APP-TOKEN': TOKEN, 'Content-Type': 'text/plain; charset=utf-8' },
      body: '{"tokens":{},"os":"web"}',
      redirect: 'manual',
      cache: 'no-store',
    });
    assert.equal((page.__earlyRequests as unknown[]).length, 4);
  });

  it('asks for nothing without a stored session', async () => {
    for (const token of [undefined, '']) {
      const stored: Record<string, string> = { first_page_request_key: firstPage(FEED) };
      if (token !== undefined) stored['secure.token'] = token;
      const { sent, page } = await runInPage(code, stored);
      assert.deepEqual(sent, []);
      assert.equal('__earlyRequests' in page, false);
    }
  });

  it('asks for nothing beyond the configuration when it requires an update', async () => {
    const stored = { 'secure.token': TOKEN, first_page_request_key: firstPage(FEED) };
    const { sent } = await runInPage(code, stored, { force_update_version: '1.3.0' });
    assert.deepEqual(paths(sent), ['/remote-config.json']);
    // A configuration that says nothing readable requires no update.
    const unreadable = await runInPage(code, stored, { force_update_version: 'later' });
    assert.equal(unreadable.sent.length, 4);
  });

  it('leaves the rest to the app once the app has taken what was started', async () => {
    const { sent } = await runInPage(
      code,
      { 'secure.token': TOKEN, first_page_request_key: firstPage(FEED) },
      {},
      // As the app does when its client is created.
      (page) => runInContext('delete globalThis.__earlyRequests', page),
    );
    assert.deepEqual(paths(sent), ['/remote-config.json']);
  });

  it('never sends the token to another origin than the service', async () => {
    for (const url of ['https://elsewhere.example/p/topics', `${API}@elsewhere.example/p/topics`]) {
      const { sent } = await runInPage(code, {
        'secure.token': TOKEN,
        first_page_request_key: firstPage(url),
      });
      assert.deepEqual(paths(sent), ['/remote-config.json', '/wakeup', '/notifications'], url);
    }
  });
});

describe('withEarlyStartScript', () => {
  const PAGE =
    '<html><head>\n<meta charset="utf-8">\n</head><body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

  it("names the script once, deferred, in the head before the app's scripts, however often it runs", () => {
    const once = withEarlyStartScript(PAGE, '/early-start-a.js');
    const twice = withEarlyStartScript(once, '/early-start-b.js');
    assert.equal(
      twice,
      '<html><head>\n<meta charset="utf-8">\n<script src="/early-start-b.js" defer></script>\n</head>' +
        '<body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
    );
  });
});
