import assert from 'node:assert/strict';

import { describe, it, webOrigin } from './fixture';

// What the start-up scripts must not hold: each loads when it is first needed. Matched against the
// module paths of the scripts' source maps.
const ERROR_TRACKING_SDK = /\/node_modules\/@sentry\//;
const LOADED_LATER: [string, RegExp][] = [
  ['the error-tracking SDK', ERROR_TRACKING_SDK],
  ['the animation library', /\/node_modules\/react-native-reanimated\//],
  ['the gesture library', /\/node_modules\/react-native-gesture-handler\//],
  ['the zoom viewer', /\/node_modules\/react-native-zoom-toolkit\//],
  ['the map library', /\/node_modules\/(react-)?leaflet\//],
  ['the marker clustering', /\/node_modules\/(supercluster|kdbush)\//],
  ['the whole date library', /\/node_modules\/date-fns\/index\.js$/],
  // The app writes numeric dates only: the light formatter, without the locale data.
  ['the locale-aware date formatting', /\/node_modules\/date-fns\/(format\.js|locale\/)/],
  ['the built-in area catalogue', /\/assets\/cities-remote\.json$/],
  ['the built-in event catalogue', /\/assets\/categories-dev\.json$/],
  ['the built-in map positions', /\/assets\/city-position\.json$/],
  ['the topic page', /\/src\/view\/components\/templates\/TopicDetailTemplate\.tsx$/],
  ['the full-screen map', /\/src\/view\/components\/templates\/ModalMapTemplate\.tsx$/],
  ['the picture viewer', /\/src\/view\/components\/templates\/ModalImageTemplate\.tsx$/],
  ['the video viewer', /\/src\/view\/components\/templates\/ModalVideoTemplate\.tsx$/],
  ['the in-app web page', /\/src\/view\/components\/templates\/ModalWebViewTemplate\.tsx$/],
  ['the settings menu', /\/src\/view\/components\/templates\/account\/SettingTemplate\.tsx$/],
  ['the account pages', /\/src\/view\/components\/templates\/account\/Change\w+Template\.tsx$/],
  ['the filter top', /\/src\/view\/components\/templates\/filter\/FilterTopTemplate\.tsx$/],
  [
    'the notification pages',
    /\/src\/view\/components\/templates\/notification\/\w*NotificationTemplate\.tsx$/,
  ],
  // What those pages share loads with them, not in the common chunk that loads at start.
  ['the condition editor', /\/src\/view\/(components\/templates|notifier)\/conditions\//],
  ['the account forms', /\/src\/view\/(components\/templates|notifier)\/account\//],
  ['the web view navigation', /\/src\/view\/notifier\/webView\//],
];

async function text(path: string): Promise<string> {
  const response = await fetch(new URL(path, webOrigin));
  assert.equal(response.status, 200, `${path} answers`);
  return response.text();
}

/** The module paths of a script, from its source map (the build is made with source maps). */
async function modulesOf(script: string): Promise<string[]> {
  const map = JSON.parse(await text(`${script}.map`)) as { sources: string[] };
  return map.sources;
}

describe('the start-up bundle', () => {
  it('holds no page or library that is loaded later, and each of them is in a later chunk', async () => {
    const html = await text('/');
    const startScripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
    assert.ok(startScripts.length > 0, 'the page loads scripts');
    // Every other chunk is named in a script that loads it on demand (a page's chunk names the
    // chunks it loads in turn).
    const chunkNames = (script: string) =>
      [...script.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
    const seen = new Set(startScripts);
    const laterScripts: string[] = [];
    let next = (await Promise.all(startScripts.map(text))).flatMap(chunkNames);
    while (next.length > 0) {
      const fresh = [...new Set(next)].filter((script) => !seen.has(script));
      for (const script of fresh) seen.add(script);
      laterScripts.push(...fresh);
      next = (await Promise.all(fresh.map(text))).flatMap(chunkNames);
    }
    assert.ok(laterScripts.length > 0, 'the build has chunks loaded later');

    const atStart = (await Promise.all(startScripts.map(modulesOf))).flat();
    const later = (await Promise.all(laterScripts.map(modulesOf))).flat();
    for (const [what, pattern] of LOADED_LATER) {
      assert.deepEqual(
        atStart.filter((path) => pattern.test(path)),
        [],
        `${what} is not in the start-up bundle`,
      );
    }
    // Without a DSN (as here) the SDK is never loaded, so the offline worker does not keep it; the
    // rest of the later chunks it keeps, for use without network.
    const worker = await text('/sw.js');
    const kept = (script: string) => worker.includes(`"${script.slice(1)}"`);
    const sdkChunks: string[] = [];
    for (const script of laterScripts) {
      if ((await modulesOf(script)).some((path) => ERROR_TRACKING_SDK.test(path))) sdkChunks.push(script);
    }
    assert.ok(sdkChunks.length > 0, 'the error-tracking SDK is in a chunk of its own');
    assert.deepEqual(sdkChunks.filter(kept), [], 'the offline worker leaves out the error-tracking SDK');
    assert.deepEqual(
      laterScripts.filter((script) => !sdkChunks.includes(script) && !kept(script)),
      [],
      'the offline worker keeps every other chunk',
    );
    // A pattern that matches nowhere would pass without checking anything.
    const neverLoaded = ['the whole date library', 'the locale-aware date formatting'];
    for (const [what, pattern] of LOADED_LATER.filter(([w]) => !neverLoaded.includes(w))) {
      assert.ok(
        later.some((path) => pattern.test(path)),
        `${what} is in a chunk loaded later`,
      );
    }
  });

  it("is served compressed to a browser that accepts it, as the build's brotli copy where brotli is accepted", async () => {
    const html = await text('/');
    const script = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
    assert.ok(script);
    const plain = await fetch(new URL(script, webOrigin), { headers: { 'accept-encoding': 'identity' } });
    assert.equal(plain.headers.get('content-encoding'), null);
    const content = await plain.text();
    const cases: [string, string][] = [
      ['gzip', 'gzip'],
      ['gzip, deflate, br, zstd', 'br'],
    ];
    for (const [accepted, encoding] of cases) {
      const answer: Response = await fetch(new URL(script, webOrigin), {
        headers: { 'accept-encoding': accepted },
      });
      assert.equal(answer.headers.get('content-encoding'), encoding, accepted);
      assert.equal(await answer.text(), content, accepted);
    }
  });
});
