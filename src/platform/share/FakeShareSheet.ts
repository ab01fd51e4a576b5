import type { ShareOutcome, ShareSheet } from './ShareSheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { title: string; url: string }[] = [];
  readonly copied: string[] = [];
  outcome: ShareOutcome = 'shared';
  canCopy = true;
  /** Makes `copy` reject with this (undefined: copies). */
  copyFailure: Error | undefined;

  async share(content: { title: string; url: string }): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }

  async copy(text: string): Promise<void> {
    if (this.copyFailure !== undefined) throw this.copyFailure;
    this.copied.push(text);
  }
}
