import { token } from '@/lib/token';
import { SystemEntity } from '@/domain/entity/SystemEntity';
import type { PackageInfo } from '@/platform/packageInfo/PackageInfo';
import type { SecureStorage } from '@/platform/secureStorage/SecureStorage';

/** The system flags, the QA prefix and the app's version. */
export interface SystemDataStore {
  fetch(): Promise<SystemEntity>;
  upsert(system: SystemEntity): Promise<void>;
  /** The QA prefix; the empty text when none is stored. */
  fetchQAPrefix(): Promise<string>;
  /** The installed version name, without the build number. */
  fetchVersion(): Promise<string>;
}
export const SystemDataStore = token<SystemDataStore>('SystemDataStore');

export class SystemDataStoreImpl implements SystemDataStore {
  constructor(
    private readonly _secureStorage: SecureStorage,
    private readonly _onboardKey: string,
    private readonly _qaPrefixKey: string,
    private readonly _packageInfo: PackageInfo,
  ) {}

  async fetch(): Promise<SystemEntity> {
    const stored = await this._secureStorage.read(this._onboardKey);
    return new SystemEntity(stored === 'true');
  }

  async upsert(system: SystemEntity): Promise<void> {
    await this._secureStorage.write(this._onboardKey, system.onboardNotify ? 'true' : 'false');
  }

  async fetchQAPrefix(): Promise<string> {
    return (await this._secureStorage.read(this._qaPrefixKey)) ?? '';
  }

  fetchVersion(): Promise<string> {
    return this._packageInfo.versionName();
  }
}
