import type { UrlLauncher } from './UrlLauncher';

/** Records the URLs opened; `canOpenResult` decides what canOpen answers. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  canOpenResult: boolean | ((url: string) => boolean) = true;
  /** When set, open rejects with it. */
  openError: unknown;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return typeof this.canOpenResult === 'function' ? this.canOpenResult(url) : this.canOpenResult;
  }

  async open(url: string): Promise<void> {
    if (this.openError !== undefined) throw this.openError;
    this.opened.push(url);
  }
}
