import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';

/** The state holder offered around the checkout's payment card; nothing reads or changes it yet. */
export class PaymentsNotifier extends Notifier<string> {
  static readonly provider = notifierProvider(PaymentsNotifier, { lifetime: 'screen' });

  constructor() {
    super('Test');
  }
}
