import { InMemoryShare, sharePort, type ShareContent, type ShareOutcome } from '../services/share/share_port';
import { WebShare } from '../services/share/web_share';

/**
 * Demo build only: records what is shared like the in-memory port, then shares as a browser does
 * (its share sheet, or the clipboard where it has none), so the player sees the share answer.
 */
export class DemoShare extends InMemoryShare {
  constructor(private readonly web: WebShare = new WebShare()) {
    super();
  }

  override async share(content: ShareContent): Promise<ShareOutcome> {
    await super.share(content);
    return this.web.share(content);
  }
}

export function installDemoShare(): void {
  sharePort.set(new DemoShare());
}
