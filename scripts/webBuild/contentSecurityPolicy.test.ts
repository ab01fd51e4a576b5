/*
 * Checks the policy text built from a set of configured origins, and its placement in a page. The
 * policy is split into a map from directive to sources, and whole lists are compared, so an extra
 * host or a different order fails as well as a missing one. The remaining tests vary one part of
 * the settings at a time or finish the same page twice.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The API and the catalogue share an origin on purpose of the expected lists, which name it once.
 * The error-tracking address carries a key and a path, of which only the origin may appear in the
 * policy.
 */
const SETTINGS = {
  apiOrigin: 'https://api.example.jp',
  webOrigin: 'https://www.example.jp',
  catalogueOrigin: 'https://api.example.jp',
  polygonOrigin: 'https://polygons.example.jp',
  errorTrackingDsn: 'https://key@errors.example.com/42',
  mapTileUrlTemplate: 'https://tiles.example.jp/{z}/{x}/{y}.png',
  mediaOrigins: ['https://media.example.com', 'https://video.example.com'],
};
const MEDIA = SETTINGS.mediaOrigins;

/**
 * Turns `img-src 'self' data:; object-src 'none'` into img-src with two sources and object-src
 * with one.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

describe('contentSecurityPolicy', () => {
  it('lets the page reach the configured hosts only, each where it is used', () => {
    const policy = directives(contentSecurityPolicy(SETTINGS));
    const service = ['https://api.example.jp', 'https://www.example.jp', 'https://polygons.example.jp'];
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      ...service,
      ...MEDIA,
      'https://errors.example.com',
    ]);
    assert.deepEqual(policy.get('img-src'), [
      "'self'",
      'data:',
      'blob:',
      ...service,
      ...MEDIA,
      'https://tiles.example.jp',
    ]);
    assert.deepEqual(policy.get('media-src'), ["'self'", 'blob:', ...service, ...MEDIA]);
    // The in-app page frames the product web site and the source videos, nothing of the service's API.
    assert.deepEqual(policy.get('frame-src'), ['https://www.example.jp', ...MEDIA]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
  });

  // A {s} in the host stands for the subdomains a, b and c, so it yields three origins; in the
  // query it leaves the origin alone, and an empty template yields none.
  for (const [template, origins] of [
    [
      'https://{s}.tile.example.jp/{z}/{x}/{y}.png',
      ['a', 'b', 'c'].map((s) => `https://${s}.tile.example.jp`),
    ],
    [
      'https://tiles-{s}.example.jp/{z}/{x}/{y}.png',
      ['a', 'b', 'c'].map((s) => `https://tiles-${s}.example.jp`),
    ],
    ['https://tiles.example.jp/{z}/{x}/{y}.png?k={s}', ['https://tiles.example.jp']],
    ['', []],
  ] as const) {
    it(`lets the map load its tiles from every host of ${template || 'no template'}`, () => {
      const policy = directives(contentSecurityPolicy({ ...SETTINGS, mapTileUrlTemplate: template }));
      // Skips the three general sources, the three service origins and the two media origins, so
      // the tile hosts are whatever follows from index 8. This relies on their coming last.
      assert.deepEqual(policy.get('img-src')?.slice(3 + 3 + MEDIA.length), origins);
    });
  }

  it('names no tile, media or error-tracking host when they are not set', () => {
    const policy = directives(
      contentSecurityPolicy({ ...SETTINGS, errorTrackingDsn: '', mapTileUrlTemplate: '', mediaOrigins: [] }),
    );
    assert.deepEqual(policy.get('frame-src'), ['https://www.example.jp']);
    assert.ok(!policy.get('img-src')?.includes('https://tiles.example.jp'));
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'https://api.example.jp',
      'https://www.example.jp',
      'https://polygons.example.jp',
    ]);
  });

  it('puts the policy first in the head, once, however often the page is finished', () => {
    const page =
      '<!DOCTYPE html>\n<html lang="ja">\n<head>\n<meta charset="utf-8">\n</head><body></body></html>';
    const once = withContentSecurityPolicy(page, "default-src 'self'");
    // A different policy is used the second time, to show that the old tag is replaced and not
    // merely kept.
    const twice = withContentSecurityPolicy(once, "default-src 'none'");
    assert.match(
      once,
      /<head>\n<meta http-equiv="Content-Security-Policy" content="default-src 'self'">\n<meta charset/,
    );
    assert.equal(twice.match(/Content-Security-Policy/g)?.length, 1);
    assert.match(twice, /content="default-src 'none'"/);
    // The attribute is written in double quotes, so quotes inside the policy have to be escaped or
    // they would end it early.
    assert.match(withContentSecurityPolicy(page, 'a "b"'), /content="a &quot;b&quot;"/);
    assert.throws(() => withContentSecurityPolicy('<html></html>', 'x'), /no <head>/);
  });
});
