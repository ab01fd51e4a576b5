import { token } from '@/lib/token';
import type { SystemEntity } from '@/domain/entity/SystemEntity';
import { versionNumber } from '@/lib/versionNumber';
import type { SystemDataStore } from '@/model/data_store/SystemDataStore';
import type { FetchForceUpdateVersionRequest } from '@/model/request/FetchForceUpdateVersionRequest';

/** The system flags, the QA prefix, the app version and the forced-update decision. */
export interface SystemUseCase {
  fetch(): Promise<SystemEntity>;
  upsert(system: SystemEntity): Promise<void>;
  fetchQAPrefix(): Promise<string>;
  fetchVersion(): Promise<string>;
  /** True when the installed version is older than the minimum supported one. */
  checkForceUpdate(): Promise<boolean>;
}
export const SystemUseCase = token<SystemUseCase>('SystemUseCase');

export class SystemUseCaseImpl implements SystemUseCase {
  constructor(
    private readonly _systemDataStore: SystemDataStore,
    private readonly _fetchForceUpdateVersionRequest: FetchForceUpdateVersionRequest,
  ) {}

  fetch(): Promise<SystemEntity> {
    return this._systemDataStore.fetch();
  }

  upsert(system: SystemEntity): Promise<void> {
    return this._systemDataStore.upsert(system);
  }

  fetchQAPrefix(): Promise<string> {
    return this._systemDataStore.fetchQAPrefix();
  }

  fetchVersion(): Promise<string> {
    return this._systemDataStore.fetchVersion();
  }

  async checkForceUpdate(): Promise<boolean> {
    const [installed, minimum] = await Promise.all([
      this._systemDataStore.fetchVersion(),
      this._fetchForceUpdateVersionRequest.fetch(),
    ]);
    // A pre-release suffix ("1.4.3-beta") does not make the version older.
    return versionNumber(installed.trim().split('-')[0]) < minimum;
  }
}
