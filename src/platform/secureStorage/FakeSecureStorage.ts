import type { SecureStorage } from './SecureStorage';

export type SecureStorageOperation = 'read' | 'write' | 'delete';

/**
 * In-memory secure storage. `operations` records every call as "read:email", "write:token" and so
 * on, so that tests can check the order of keys; `failWith` makes calls reject.
 */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly operations: string[] = [];
  private _failure: { error: unknown; operation?: SecureStorageOperation; key?: string } | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Makes matching calls (every call when no operation/key is given) reject with `error`. */
  failWith(error: unknown, operation?: SecureStorageOperation, key?: string): void {
    this._failure = { error, operation, key };
  }

  clearFailure(): void {
    this._failure = undefined;
  }

  async read(key: string): Promise<string | undefined> {
    this._enter('read', key);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this._enter('write', key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this._enter('delete', key);
    this.values.delete(key);
  }

  private _enter(operation: SecureStorageOperation, key: string): void {
    this.operations.push(`${operation}:${key}`);
    const f = this._failure;
    if (
      f &&
      (f.operation === undefined || f.operation === operation) &&
      (f.key === undefined || f.key === key)
    ) {
      throw f.error;
    }
  }
}
