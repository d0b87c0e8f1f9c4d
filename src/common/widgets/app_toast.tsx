import { IonIcon } from './late_icon';
import { banOutline, checkmarkCircleOutline, close, warningOutline } from 'ionicons/icons';
import { AppNavigator } from '../navigation/navigator';
import { useCloseRoute } from '../navigation/route_context';
import { AnalyticsServices } from '../../services/analytics/analytics_services';
import { appSettingsPort } from '../../services/app_settings/app_settings_port';
import { AppLogger } from '../../services/logger/app_logger';
import '../theme/app_messages.css';

/** The description of one toast. */
export interface AlertType {
  /** The kind's colour: icon, title and border. */
  readonly color: string;
  /** The kind's icon (an ionicons icon). */
  readonly icon: string;
  readonly title: string;
  /** The message body. */
  readonly reason: string;
  /** Label of the closing button; none shows no button. */
  readonly buttonTitle?: string;
  /** Show the action that opens the app's page in the system settings. */
  readonly cta: boolean;
}

export const toastColors = {
  error: '#F83333',
  warning: '#F88F33',
  success: '#00B04B',
} as const;

export const emailSentText =
  'Verificación de correo electrónico enviada correctamente. Por favor revise su correo y haga clic en el enlace enviado';

/** The closing button of a toast: a green pill with a white label. */
export function DialogButton({ title }: { title: string }) {
  const closeRoute = useCloseRoute();
  return (
    <button type="button" className="app-dialog-button" onClick={() => closeRoute()}>
      {title}
    </button>
  );
}

function openAppSettings(): void {
  appSettingsPort
    .get()
    .openAppSettings()
    .catch((error: unknown) => AppLogger.warning(`No se pudo abrir la configuración: ${String(error)}`));
}

/** The toast dialog: the kind's icon and title, a close icon, the message and the actions. */
export function ToastDialog({ alert }: { alert: AlertType }) {
  const closeRoute = useCloseRoute();
  return (
    <div
      className="app-toast"
      role="alertdialog"
      aria-label={alert.title}
      style={{ borderColor: alert.color }}
    >
      <div className="app-toast__title-row">
        <IonIcon className="app-toast__icon" icon={alert.icon} style={{ color: alert.color }} aria-hidden />
        <span className="app-toast__title" style={{ color: alert.color }}>
          {alert.title}
        </span>
        <button type="button" className="app-toast__close" aria-label="Cerrar" onClick={() => closeRoute()}>
          <IonIcon icon={close} aria-hidden />
        </button>
      </div>
      <p className="app-toast__reason">{alert.reason}</p>
      {(alert.cta || alert.buttonTitle !== undefined) && (
        <div className="app-toast__actions">
          {alert.cta && (
            <button type="button" className="app-toast__cta" onClick={openAppSettings}>
              Ir a configuración
            </button>
          )}
          {alert.buttonTitle !== undefined && <DialogButton title={alert.buttonTitle} />}
        </div>
      )}
    </div>
  );
}

/**
 * Resolves once the navigator holds its first route. A dialog opened on an empty stack would take
 * the place of the first route, and the app would never show its start screen.
 */
function navigatorStarted(): Promise<void> {
  return new Promise((resolve) => {
    const stop = AppNavigator.subscribe(() => {
      if (!AppNavigator.started) return;
      stop();
      resolve();
    });
  });
}

export const ToastMessage = {
  /**
   * Shows the toast at the bottom of the current screen, above a dimmed background that closes it
   * when tapped. Resolves when it is closed, whichever way. A toast asked for before the first
   * route is placed shows as soon as it is.
   */
  showMyDialog(alert: AlertType): Promise<void> {
    const open = () =>
      AppNavigator.showDialog(<ToastDialog alert={alert} />, { name: 'toast', alignment: 'bottom' }).then(
        () => undefined,
      );
    return AppNavigator.started ? open() : navigatorStarted().then(open);
  },
};

/** The app's dialogs for errors, warnings and the one success message. */
export const AppToast = {
  /** Reports "app_error" with the reason, then shows the error toast. */
  error(reason: string): Promise<void> {
    void AnalyticsServices.logCustomEvent('app_error', { reason });
    return AppToast._showToast(toastColors.error, banOutline, reason, 'Error!', { buttonTitle: 'Entendido' });
  },

  /**
   * Reports "warning" with the reason, then shows the warning toast; with `cta` it also offers the
   * app's page in the system settings.
   */
  warning(reason: string, options: { cta?: boolean } = {}): Promise<void> {
    void AnalyticsServices.logCustomEvent('warning', { reason });
    return AppToast._showToast(toastColors.warning, warningOutline, reason, 'Atención!', {
      buttonTitle: 'Entendido',
      cta: options.cta ?? false,
    });
  },

  /** Confirms that the sign-in e-mail was sent; closed only by its close icon or a tap outside. */
  success(): Promise<void> {
    return AppToast._showToast(toastColors.success, checkmarkCircleOutline, emailSentText, 'Éxito!');
  },

  _showToast(
    color: string,
    icon: string,
    reason: string,
    title: string,
    options: { buttonTitle?: string; cta?: boolean } = {},
  ): Promise<void> {
    return ToastMessage.showMyDialog({
      color,
      icon,
      title,
      reason,
      buttonTitle: options.buttonTitle,
      cta: options.cta ?? false,
    });
  },
};
