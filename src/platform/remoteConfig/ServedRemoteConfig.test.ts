import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { ServedRemoteConfig } from './ServedRemoteConfig';

const ORIGIN = 'http://127.0.0.1:8787';

describe('ServedRemoteConfig', () => {
  it('makes the service parameters current only once activated, keeping text parameters', async () => {
    const http = new FakeHttpClient().onJSON('GET', `${ORIGIN}/remote-config.json`, {
      force_update_version: '2.0.0',
      count: 3,
    });
    const config = new ServedRemoteConfig(http, ORIGIN);
    await config.fetch();
    expect(config.getString('force_update_version')).toBeUndefined();
    expect(await config.activate()).toBe(true);
    expect(config.getString('force_update_version')).toBe('2.0.0');
    expect(config.getString('count')).toBeUndefined();
    expect(config.getString('toString')).toBeUndefined();
    await config.fetch();
    expect(await config.activate()).toBe(false);
  });

  it.each([
    ['an error status', { status: 503, body: '{}' }],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['a JSON list', { status: 200, body: '["2.0.0"]' }],
  ])('fails a fetch that gets %s and keeps the active parameters', async (_name, answer) => {
    const http = new FakeHttpClient()
      .on('GET', `${ORIGIN}/remote-config.json`, answer)
      .onJSON('GET', `${ORIGIN}/remote-config.json`, { force_update_version: '1.0.0' }, 200);
    const config = new ServedRemoteConfig(http, ORIGIN);
    await config.fetch();
    await config.activate();
    http.on('GET', `${ORIGIN}/remote-config.json`, answer);
    await expect(config.fetch()).rejects.toThrow();
    await config.activate();
    expect(config.getString('force_update_version')).toBe('1.0.0');
  });
});
