import { token } from '@/lib/token';
import { UserEntity, type UserEntityFields } from '@/domain/entity/UserEntity';
import type { SecureStorage } from '@/platform/secureStorage/SecureStorage';

/** The stored session, read and written as one entity. */
export interface UserDataStore {
  fetch(): Promise<UserEntity>;
  /** Writes every field; an absent field deletes its key. */
  upsert(user: UserEntity): Promise<void>;
  delete(): Promise<void>;
}
export const UserDataStore = token<UserDataStore>('UserDataStore');

// The order in which the keys are read, written and deleted.
const KEYS = [
  'email',
  'password',
  'token',
  'platform',
] as const satisfies readonly (keyof UserEntityFields)[];

export class UserDataStoreImpl implements UserDataStore {
  constructor(private readonly _secureStorage: SecureStorage) {}

  async fetch(): Promise<UserEntity> {
    const fields: UserEntityFields = {};
    for (const key of KEYS) fields[key] = await this._secureStorage.read(key);
    return new UserEntity(fields);
  }

  async upsert(user: UserEntity): Promise<void> {
    for (const key of KEYS) {
      const value = user[key];
      if (value === undefined) await this._secureStorage.delete(key);
      else await this._secureStorage.write(key, value);
    }
  }

  async delete(): Promise<void> {
    for (const key of KEYS) await this._secureStorage.delete(key);
  }
}
