import type { ShareContent, ShareOutcome, SharePort } from './share_port';

/** What the browser offers for sharing; both are missing in some browsers (and outside https). */
export interface BrowserSharing {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Sharing in a browser: its share sheet where it has one; otherwise (or when the sheet refuses the
 * content) the text goes to the clipboard, so the player can paste it where they like. A sheet the
 * player closes without sharing counts as done, as it does on a device.
 */
export class WebShare implements SharePort {
  constructor(private readonly browser: BrowserSharing = navigator) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const { share, clipboard } = this.browser;
    if (share) {
      try {
        await share.call(this.browser, { title: content.subject, text: content.text });
        return 'shared';
      } catch (error) {
        if (isCancelled(error)) return 'shared';
        if (!clipboard) throw error;
      }
    }
    if (!clipboard) throw new Error('This browser can neither share nor copy');
    await clipboard.writeText(content.text);
    return 'copied';
  }
}
