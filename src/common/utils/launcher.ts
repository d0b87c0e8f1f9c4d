import { AppLogger } from '../../services/logger/app_logger';
import { openUrlPort, type OpenUrlTarget } from '../../services/open_url/open_url_port';
import { LauncherConfig } from '../../services/open_url/open_url_settings';

async function launch(url: string, target: OpenUrlTarget, failureText: string): Promise<void> {
  try {
    await openUrlPort.get().open(url, target);
  } catch (error) {
    AppLogger.warning(`${failureText}${String(error)}`, error);
  }
}

/**
 * Opens the app's outside addresses in another application. A failure is logged as a warning and
 * never passed on: the caller goes on as if the address had opened.
 */
export const Launcher = {
  /** The support chat with the text already typed (the text is one query value, fully encoded). */
  async openWhatsAppChat(text: string): Promise<void> {
    const { chatLinkHost, supportChatNumber } = LauncherConfig.settings;
    const url = `https://${chatLinkHost}/${supportChatNumber}/?text=${encodeURIComponent(text)}`;
    await launch(url, 'external', 'Error al abrir WhatsApp: ');
  },

  async openTermsAndCondition(): Promise<void> {
    const url = `https://${LauncherConfig.settings.backendHost}/privacy-policy`;
    await launch(url, 'default', 'Error al abrir los términos y condiciones: ');
  },

  async openSuggestClubForm(): Promise<void> {
    await launch(
      LauncherConfig.settings.suggestClubFormUrl,
      'default',
      'Error al abrir el formulario para sugerir un club: ',
    );
  },

  /** The app's page in the store. */
  async openStore(): Promise<void> {
    const { storeListingUrl, appId } = LauncherConfig.settings;
    const url = new URL(storeListingUrl);
    url.searchParams.set('id', appId);
    await launch(url.toString(), 'external', 'Error al abrir el Store: ');
  },
};
