import { Share } from '@capacitor/share';
import type { ShareContent, SharePort } from './share_port';

/** The system share sheet through Capacitor's Share plugin; the subject becomes its title. */
export class CapacitorShare implements SharePort {
  async share(content: ShareContent): Promise<void> {
    await Share.share({ text: content.text, title: content.subject, dialogTitle: content.subject });
  }
}
