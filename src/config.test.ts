import { Config, type AppSettings } from './config';

const settings: AppSettings = {
  apiOrigin: 'https://api.example.jp/',
  webOrigin: 'https://www.example.jp',
  catalogueOrigin: 'https://catalogue.example.jp',
  polygonOrigin: 'https://polygon.example.jp:8443',
  mapsOrigin: 'https://maps.example.com',
  iosStoreUrl: 'https://apps.example.com/app/id1',
  androidApplicationId: 'jp.example.app',
  errorTrackingDsn: '',
  isRelease: true,
};

describe('Config', () => {
  it.each([
    ['android', 'market://details?id=jp.example.app'],
    ['ios', 'https://apps.example.com/app/id1'],
    ['web', 'https://apps.example.com/app/id1'],
  ])('leads to the store listing on %s', (os, url) => {
    expect(new Config(settings, os).appStoreUrl).toBe(url);
  });

  it('keeps origins without a trailing slash', () => {
    const config = new Config(settings, 'ios');
    expect([config.apiOrigin, config.polygonOrigin]).toEqual([
      'https://api.example.jp',
      'https://polygon.example.jp:8443',
    ]);
  });

  it.each([
    ['plain http in a release build', { apiOrigin: 'http://api.example.jp' }, /apiOrigin/],
    ['an address with a path', { webOrigin: 'https://www.example.jp/app' }, /webOrigin/],
    ['a text that is no address', { catalogueOrigin: 'catalogue' }, /catalogueOrigin/],
    [
      'a store listing over http in a release build',
      { iosStoreUrl: 'http://apps.example.com/1' },
      /iosStoreUrl/,
    ],
  ])('refuses %s', (_name, override, setting) => {
    expect(() => new Config({ ...settings, ...override }, 'ios')).toThrow(setting);
  });

  it('accepts the local demo service outside release builds', () => {
    expect(
      new Config({ ...settings, apiOrigin: 'http://127.0.0.1:8787', isRelease: false }, 'ios').apiOrigin,
    ).toBe('http://127.0.0.1:8787');
  });
});
