import { setDebugLogSink } from '@/lib/debugLog';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import type { ConnectionKind, NetworkStatus } from '@/platform/network/NetworkStatus';
import { FakeRemoteConfig } from '@/platform/remoteConfig/FakeRemoteConfig';

import {
  FetchForceUpdateVersionRequestError as E,
  FetchForceUpdateVersionRequestImpl,
} from './FetchForceUpdateVersionRequest';

const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  setDebugLogSink((line) => logged.push(line));
});

function requestWith(remote: Record<string, string>, connection: ConnectionKind = 'wifi') {
  const remoteConfig = new FakeRemoteConfig(remote);
  return {
    remoteConfig,
    request: new FetchForceUpdateVersionRequestImpl(new FakeNetworkStatus(connection), remoteConfig),
  };
}

describe('FetchForceUpdateVersionRequest', () => {
  it.each([
    [' 1.4.0 ', 140],
    ['1.2.3', 123],
    ['2.10', 210],
    ['143', 143],
  ])('reads %p as %p', async (text, expected) => {
    await expect(requestWith({ force_update_version: text }).request.fetch()).resolves.toBe(expected);
  });

  it.each([
    ['absent', {}],
    ['empty', { force_update_version: '  ' }],
    ['not a number', { force_update_version: '1.4.x' }],
    // Numbers that are not versions.
    ['an exponent', { force_update_version: '1e999' }],
    ['a small exponent', { force_update_version: '1e3' }],
    ['signed', { force_update_version: '-1.0' }],
    ['beyond what a number holds', { force_update_version: '99999999999999999999' }],
    ['a blank inside', { force_update_version: '1. 4' }],
  ])('fails with remoteConfigError when the parameter is %s, and logs why', async (_, remote) => {
    await expect(requestWith(remote).request.fetch()).rejects.toBe(E.remoteConfigError);
    expect(logged).toHaveLength(1);
  });

  it('fails with remoteConfigError when the fetch fails', async () => {
    const { request, remoteConfig } = requestWith({ force_update_version: '1.0.0' });
    remoteConfig.fetchError = new Error('throttled');
    await expect(request.fetch()).rejects.toBe(E.remoteConfigError);
    expect(logged[0]).toContain('throttled');
  });

  it('fails with networkError without asking the remote configuration when offline', async () => {
    const { request, remoteConfig } = requestWith({ force_update_version: '1.0.0' }, 'none');
    await expect(request.fetch()).rejects.toBe(E.networkError);
    expect(remoteConfig.fetchCalls).toBe(0);
  });

  it('lets the remote configuration decide when the network status cannot be read', async () => {
    const broken: NetworkStatus = {
      connection: () => Promise.reject(new Error('no status')),
      onChange: () => () => {},
    };
    const request = new FetchForceUpdateVersionRequestImpl(
      broken,
      new FakeRemoteConfig({ force_update_version: '1.0' }),
    );
    await expect(request.fetch()).resolves.toBe(10);
  });
});
