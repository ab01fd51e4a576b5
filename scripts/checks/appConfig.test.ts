// The build settings app.config.ts accepts, and the release builds it refuses.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ConfigContext } from 'expo/config';

import makeConfig, { readAppSettings } from '../../app.config';
import { RELEASE_ENV } from './prebuildRelease';

type Env = Record<string, string | undefined>;
const without = (name: keyof typeof RELEASE_ENV): Env => ({ ...RELEASE_ENV, [name]: undefined });

describe('app.config settings', () => {
  const cases: [string, Env, RegExp | undefined][] = [
    ['a release build with every setting https', RELEASE_ENV, undefined],
    [
      'a release build with one origin http',
      { ...RELEASE_ENV, POLYGON_ORIGIN: 'http://polygons.example.jp' },
      /POLYGON_ORIGIN must be an https origin/,
    ],
    ['a release build with one origin missing', without('CATALOGUE_ORIGIN'), /CATALOGUE_ORIGIN is not set/],
    ['a release build with one origin empty', { ...RELEASE_ENV, WEB_ORIGIN: ' ' }, /WEB_ORIGIN is not set/],
    [
      'a release build with an origin that has a path',
      { ...RELEASE_ENV, API_ORIGIN: 'https://api.example.jp/v1' },
      /API_ORIGIN must be an https origin/,
    ],
    [
      'a release build with the store address http',
      { ...RELEASE_ENV, IOS_STORE_URL: 'http://apps.example.jp/id1' },
      /IOS_STORE_URL must be an https address/,
    ],
    ['a release build without the store address', without('IOS_STORE_URL'), /IOS_STORE_URL is not set/],
    [
      'a release build with http map tiles',
      { ...RELEASE_ENV, MAP_TILE_URL_TEMPLATE: 'http://t.example.jp/{z}/{x}/{y}.png' },
      /MAP_TILE_URL_TEMPLATE must use https/,
    ],
    [
      'a release build with an http error-tracking DSN',
      { ...RELEASE_ENV, ERROR_TRACKING_DSN: 'http://key@errors.example.com/42' },
      /ERROR_TRACKING_DSN must be an https address/,
    ],
    [
      'a release build with an https error-tracking DSN',
      { ...RELEASE_ENV, ERROR_TRACKING_DSN: 'https://key@errors.example.com/42' },
      undefined,
    ],
    [
      'a release build with custom tiles and the default credit',
      { ...RELEASE_ENV, MAP_TILE_URL_TEMPLATE: 'https://{s}.t.example.jp/{z}/{x}/{y}.png' },
      /MAP_TILE_ATTRIBUTION must give the credit/,
    ],
    [
      'a release build with custom tiles and their own credit',
      {
        ...RELEASE_ENV,
        MAP_TILE_URL_TEMPLATE: 'https://{s}.t.example.jp/{z}/{x}/{y}.png',
        MAP_TILE_ATTRIBUTION: '© 例地図',
      },
      undefined,
    ],
    ['a release build without tiles', { ...RELEASE_ENV, MAP_TILE_URL_TEMPLATE: '' }, undefined],
    [
      'a release build with an http media host',
      { ...RELEASE_ENV, MEDIA_ORIGINS: 'https://media.example.jp, http://127.0.0.1:8787' },
      /MEDIA_ORIGINS must list https origins: http:\/\/127.0.0.1:8787/,
    ],
    ['a development build with the demo defaults', {}, undefined],
    ['a development build with a local media host', { MEDIA_ORIGINS: 'http://localhost:8787' }, undefined],
    ['a development build with an http service', { API_ORIGIN: 'http://10.0.2.2:8787' }, undefined],
  ];

  for (const [name, env, refusal] of cases) {
    it(`${refusal ? 'refuses' : 'accepts'} ${name}`, () => {
      if (refusal === undefined) assert.doesNotThrow(() => readAppSettings(env));
      else assert.throws(() => readAppSettings(env), refusal);
    });
  }

  it('names every missing setting at once, and the Expo config refuses as well', () => {
    const env = { APP_RELEASE: 'true', API_ORIGIN: 'https://api.example.jp' };
    assert.throws(
      () => readAppSettings(env),
      (error: Error) =>
        ['WEB_ORIGIN', 'CATALOGUE_ORIGIN', 'POLYGON_ORIGIN', 'MAPS_ORIGIN', 'IOS_STORE_URL'].every((name) =>
          error.message.includes(`${name} is not set`),
        ) && !error.message.includes('API_ORIGIN'),
    );
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      assert.throws(() => makeConfig({ config: {} } as ConfigContext), /WEB_ORIGIN is not set/);
    } finally {
      process.env = saved;
    }
  });

  it('carries the given settings into the release build', () => {
    const settings = readAppSettings(RELEASE_ENV);
    assert.equal(settings.isRelease, true);
    assert.equal(settings.apiOrigin, RELEASE_ENV.API_ORIGIN);
    assert.equal(settings.iosStoreUrl, RELEASE_ENV.IOS_STORE_URL);
  });

  it("reads the media hosts as a list, the social network's by default", () => {
    assert.deepEqual(readAppSettings({}).mediaOrigins, ['https://pbs.twimg.com', 'https://video.twimg.com']);
    assert.deepEqual(
      readAppSettings({ MEDIA_ORIGINS: ' https://a.example.jp,https://b.example.jp  https://c.example.jp' })
        .mediaOrigins,
      ['https://a.example.jp', 'https://b.example.jp', 'https://c.example.jp'],
    );
    assert.deepEqual(readAppSettings({ MEDIA_ORIGINS: '' }).mediaOrigins, []);
  });
});
