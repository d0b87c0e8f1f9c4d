import { Share } from '@capacitor/share';
import type { ShareContent, ShareOutcome, SharePort } from './share_port';

/** The system share sheet through Capacitor's Share plugin (on a device); the subject becomes its title. */
export class CapacitorShare implements SharePort {
  async share(content: ShareContent): Promise<ShareOutcome> {
    await Share.share({ text: content.text, title: content.subject, dialogTitle: content.subject });
    return 'shared';
  }
}
