/*
 * Checks how the configured origins become preload addresses and where the links for them land in
 * the page's head. The two functions are tested apart, so the insertion tests pass their own
 * addresses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startupAddresses, withStartupPreloads } from './startupPreloads';

const PAGE =
  '<html><head>\n<meta http-equiv="Content-Security-Policy" content="default-src \'self\'">\n' +
  '<meta charset="utf-8">\n<script src="/app.js" defer></script></head><body></body></html>';

describe('startupAddresses', () => {
  // The trailing slash of the first origin must not double up with the path, and the port 8443 of
  // the second must survive. The catalogue comes first whatever the order of the settings.
  it('are the catalogue and the remote configuration at the configured origins, as the app asks for them', () => {
    assert.deepEqual(
      startupAddresses({
        apiOrigin: 'https://api.example.jp/',
        catalogueOrigin: 'https://cdn.example.jp:8443',
      }),
      ['https://cdn.example.jp:8443/assets/cities.json', 'https://api.example.jp/remote-config.json'],
    );
  });

  // An unusable origin drops its own address instead of throwing, so two of them leave an empty
  // list.
  it('leave out an origin that is no web address', () => {
    assert.deepEqual(
      startupAddresses({ apiOrigin: 'ftp://api.example.jp', catalogueOrigin: 'catalogue' }),
      [],
    );
  });
});

describe('withStartupPreloads', () => {
  it('puts one preload per address right after the policy and before the scripts, however often it runs', () => {
    // The second address holds quotes and an ampersand, to show they are escaped inside href.
    const addresses = ['https://api.example.jp/remote-config.json', 'https://api.example.jp/a?b="c"&d'];
    const once = withStartupPreloads(PAGE, addresses);
    const twice = withStartupPreloads(once, addresses.slice(0, 1));
    assert.match(
      once,
      /content="default-src 'self'">\n<link rel="preload" as="fetch" crossorigin="anonymous" href="https:\/\/api\.example\.jp\/remote-config\.json">\n<link [^>]*href="https:\/\/api\.example\.jp\/a\?b=&quot;c&quot;&amp;d">\n<meta charset/,
    );
    // The second run passes one address over a page holding two links, so a count of 1 proves
    // replacement, not addition.
    assert.equal(twice.match(/rel="preload"/g)?.length, 1);
    assert.ok(twice.indexOf('rel="preload"') < twice.indexOf('<script'));
  });

  it('needs the policy first, which decides what the page may fetch', () => {
    assert.throws(() => withStartupPreloads('<html><head></head></html>', []), /Content-Security-Policy/);
  });
});
