import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { isOffline, type ConnectivityPort } from '../../../services/connectivity/connectivity_port';

/** The no-connection page's check: whether a check is running (its state), and its outcome. */
export class NoInternetNotifier extends Notifier<boolean> {
  static readonly provider = notifierProvider(NoInternetNotifier, { lifetime: 'screen' });

  constructor(private readonly connectivity: ConnectivityPort) {
    super(false);
  }

  /**
   * "Recargar página": checks the connectivity again; resolves with whether a connection is
   * reported (a check that gets no answer counts as none).
   */
  async retry(): Promise<boolean> {
    this.emit(true);
    try {
      return !isOffline(await this.whileAlive(this.connectivity.checkConnectivity()));
    } catch {
      return false;
    } finally {
      this.emit(false);
    }
  }
}
