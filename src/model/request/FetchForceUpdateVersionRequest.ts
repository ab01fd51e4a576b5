import { token } from '@/lib/token';
import { debugLog } from '@/lib/debugLog';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';
import { versionNumber } from '@/lib/versionNumber';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import type { RemoteConfig } from '@/platform/remoteConfig/RemoteConfig';

export const FetchForceUpdateVersionRequestError = defineErrorEnum('FetchForceUpdateVersionRequestError', [
  'networkError',
  'remoteConfigError',
]);
export type FetchForceUpdateVersionRequestError = ErrorEnumValue<typeof FetchForceUpdateVersionRequestError>;

/** Reads the minimum supported app version, as the number of its digits with the dots removed. */
export interface FetchForceUpdateVersionRequest {
  fetch(): Promise<number>;
}
export const FetchForceUpdateVersionRequest = token<FetchForceUpdateVersionRequest>(
  'FetchForceUpdateVersionRequest',
);

const PARAMETER = 'force_update_version';

export class FetchForceUpdateVersionRequestImpl implements FetchForceUpdateVersionRequest {
  constructor(
    private readonly _networkStatus: NetworkStatus,
    private readonly _remoteConfig: RemoteConfig,
  ) {}

  async fetch(): Promise<number> {
    if (await this._isOffline()) throw FetchForceUpdateVersionRequestError.networkError;
    try {
      await this._remoteConfig.fetch();
      await this._remoteConfig.activate();
      const text = this._remoteConfig.getString(PARAMETER);
      if (text === undefined || text.trim() === '') throw new Error(`Remote parameter ${PARAMETER} is empty`);
      return versionNumber(text);
    } catch (error) {
      debugLog(error);
      throw FetchForceUpdateVersionRequestError.remoteConfigError;
    }
  }

  // A status query that fails says nothing about the network; the remote fetch then decides.
  private async _isOffline(): Promise<boolean> {
    try {
      return (await this._networkStatus.connection()) === 'none';
    } catch (error) {
      debugLog(error);
      return false;
    }
  }
}
