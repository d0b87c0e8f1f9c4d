import { AppLogger } from '../../services/logger/app_logger';
import { openUrlPort, type OpenUrlTarget } from '../../services/open_url/open_url_port';
import { LauncherConfig } from '../../services/open_url/open_url_settings';

/** Builds the address and opens it; a failure of either is logged, never passed on. */
async function launch(address: () => string, target: OpenUrlTarget, failureText: string): Promise<void> {
  try {
    await openUrlPort.get().open(address(), target);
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
    await launch(
      () => {
        const { chatLinkHost, supportChatNumber } = LauncherConfig.settings;
        return `https://${chatLinkHost}/${supportChatNumber}/?text=${encodeURIComponent(text)}`;
      },
      'external',
      'Error al abrir WhatsApp: ',
    );
  },

  async openTermsAndCondition(): Promise<void> {
    await launch(
      () => `https://${LauncherConfig.settings.backendHost}/privacy-policy`,
      'default',
      'Error al abrir los términos y condiciones: ',
    );
  },

  async openSuggestClubForm(): Promise<void> {
    await launch(
      () => LauncherConfig.settings.suggestClubFormUrl,
      'default',
      'Error al abrir el formulario para sugerir un club: ',
    );
  },

  /** The app's page in the store. */
  async openStore(): Promise<void> {
    await launch(
      () => {
        // A listing address that is not an address fails here, inside the logged launch.
        const { storeListingUrl, appId } = LauncherConfig.settings;
        const url = new URL(storeListingUrl);
        url.searchParams.set('id', appId);
        return url.toString();
      },
      'external',
      'Error al abrir el Store: ',
    );
  },
};
