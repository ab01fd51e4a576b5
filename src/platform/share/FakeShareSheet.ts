import type { ShareOutcome, ShareSheet } from './ShareSheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { title: string; url: string }[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: { title: string; url: string }): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
