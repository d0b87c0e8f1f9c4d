import { ToastMessage } from '../../../common/widgets/app_toast';

/**
 * The start screen's last step: `replace` puts a new navigation stack in place of the whole one.
 * The messages that its steps showed just before (a failed profile load, a booking of a link that
 * could not be fetched) would go with the old stack before the player could read them, so they are
 * shown again over the new one. Completes once they are closed (at once when there were none).
 */
export async function replaceStartStack(replace: () => void): Promise<void> {
  const messages = ToastMessage.showing;
  replace();
  await Promise.all(messages.map((alert) => ToastMessage.showMyDialog(alert)));
}
