import type { Share, ShareContent, ShareOutcome } from '../platform/share';

/** Keeps what was shared and ends each share as `outcome` says. */
export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
