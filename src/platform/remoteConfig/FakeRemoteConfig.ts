import type { RemoteConfig } from './RemoteConfig';

/**
 * In-memory remote configuration: `remote` is what the service would send; `fetch` takes it,
 * `activate` makes it current.
 */
export class FakeRemoteConfig implements RemoteConfig {
  remote: Record<string, string>;
  /** When set, fetch rejects with it. */
  fetchError: unknown;
  fetchCalls = 0;
  private _fetched: Record<string, string> | undefined;
  private _active: Record<string, string> = {};

  constructor(remote: Record<string, string> = {}) {
    this.remote = remote;
  }

  async fetch(): Promise<void> {
    this.fetchCalls++;
    if (this.fetchError !== undefined) throw this.fetchError;
    this._fetched = { ...this.remote };
  }

  async activate(): Promise<boolean> {
    if (this._fetched === undefined) return false;
    const changed = JSON.stringify(this._fetched) !== JSON.stringify(this._active);
    this._active = this._fetched;
    this._fetched = undefined;
    return changed;
  }

  getString(key: string): string | undefined {
    return this._active[key];
  }
}
