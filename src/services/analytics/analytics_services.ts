/*
 * Turns each kind of app event into a name and a parameter map and passes both to the installed
 * analytics port. The public methods only build the map and choose a failure text; they share one
 * send function, which does the call and absorbs its failure.
 */
import { AppLogger } from '../logger/app_logger';
import { analyticsPort, type AnalyticsParameters } from './analytics_port';

async function send(name: string, parameters: AnalyticsParameters, failureText: string): Promise<void> {
  try {
    // The port is looked up at each call, so a newly installed one gets the next event. Without
    // the await, a rejected promise would escape the catch.
    await analyticsPort.get().logEvent(name, parameters);
  } catch (error) {
    AppLogger.warning(`${failureText}${String(error)}`);
  }
}

/**
 * The app's analytics events. No call passes a failure on: each failure becomes one warning.
 * Callers don't wait for them (`void AnalyticsServices.logShare(...)`).
 */
export const AnalyticsServices = {
  logCustomEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    return send(name, { ...parameters }, 'Error al registrar el evento: ');
  },

  // The caller's parameters are spread last, so a screen_name among them replaces the screenName
  // argument.
  logScreenView(screenName: string, parameters: AnalyticsParameters = {}): Promise<void> {
    return send(
      'screen_view',
      { screen_name: screenName, ...parameters },
      'Error al registrar el screen view: ',
    );
  },

  logLogin(method: string): Promise<void> {
    return send('login', { method }, 'Error al registrar el inicio de sesión: ');
  },

  logShare(itemId: string): Promise<void> {
    return send(
      'share',
      { content_type: 'button', item_id: itemId, method: 'nativo' },
      'Error al registrar compartir: ',
    );
  },

  // Has no fixed parameters: an omitted map sends the event with an empty one.
  logPurchase(parameters: AnalyticsParameters = {}): Promise<void> {
    return send('purchase', { ...parameters }, 'Error al registrar la compra: ');
  },

  logSelectContent(itemId: string): Promise<void> {
    return send(
      'select_content',
      { content_type: 'button', item_id: itemId },
      'Error al registrar la selección de contenido: ',
    );
  },
};
