import { useRef, useSyncExternalStore } from 'react';
import { IonIcon } from '../../../common/widgets/ion_icon';
import { addCircle } from 'ionicons/icons';
import { AppNavigator } from '../../../common/navigation/navigator';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { SheetItem, TitleList } from '../../../common/widgets/title_list';
import type { PaymentCard, PaymentCards } from '../../profile/data/models/payment_card';
import { cardSheetBreakpoints } from '../domain/card_rules';
import { showAddPaymentModal, type CardCheckout } from './add_payment_modal';
import { cardSheetRouteName } from './card_sheet_names';
import { showSecurityCodeView } from './security_code_screen';
import './card_forms.css';

/** What the card sheet needs of the checkout. */
export interface CardChoiceCheckout extends CardCheckout {
  readonly state: CardCheckout['state'] & { readonly paymentCards: PaymentCards | undefined };
  readonly paymentCardId: string | undefined;
  readonly subscribe: (listener: () => void) => () => void;
  setPaymentCard(card: PaymentCard, securityCode: string): void;
}

/** Shows the security code of a saved card; none when the overlay closes without one. */
export interface SecurityCodeAsker {
  showSecurityCodeView(card: PaymentCard): Promise<string | undefined>;
}

const defaultAsker: SecurityCodeAsker = { showSecurityCodeView };

/** "Elige tu medio de pago": the saved cards, and the way to add a new one. */
export function CardSelectorBottomSheet({
  checkout,
  router = defaultAsker,
}: {
  checkout: CardChoiceCheckout;
  router?: SecurityCodeAsker;
}) {
  const state = useSyncExternalStore(checkout.subscribe, () => checkout.state);
  const close = useCloseRoute();
  const scroll = useRef<HTMLDivElement>(null);
  const cards = state.paymentCards?.cards ?? [];
  const items = cards.map(
    (card) =>
      new SheetItem({
        icon: card.paymentMethod?.image ? (
          <img src={card.paymentMethod.image} alt="" width={40} className="card-sheet__logo" />
        ) : (
          <span className="card-sheet__logo" />
        ),
        title: card.mask ?? '',
        selected: card.id !== undefined && card.id === checkout.paymentCardId,
        id: card.id,
      }),
  );

  const choose = async (index: number) => {
    const card = cards[index];
    if (!card || (card.id !== undefined && card.id === checkout.paymentCardId)) return;
    close();
    const code = await router.showSecurityCodeView(card);
    if (code !== undefined) checkout.setPaymentCard(card, code);
  };

  // The form opens over the sheet; closing it comes back here, adding a card closes both.
  const addCard = () => {
    void showAddPaymentModal(checkout);
  };

  return (
    <div className="card-sheet">
      <TitleList
        title="Elige tu medio de pago"
        items={items}
        initiallyExpanded={false}
        scrollRef={scroll}
        onTap={(index) => void choose(index)}
      />
      <button type="button" className="card-sheet__add" onClick={addCard}>
        <IonIcon icon={addCircle} className="card-sheet__add-icon" aria-hidden="true" />
        <span>Agregar tarjeta de crédito/débito</span>
      </button>
    </div>
  );
}

/** Opens the card sheet at the height its cards need (at most 0.8 of the screen). */
export function showCardSelector(
  checkout: CardChoiceCheckout,
  screenHeight: number = window.innerHeight,
): Promise<unknown> {
  const count = checkout.state.paymentCards?.cards?.length ?? 0;
  const { breakpoints, initialBreakpoint } = cardSheetBreakpoints(count, screenHeight);
  return AppNavigator.showBottomSheet(<CardSelectorBottomSheet checkout={checkout} />, {
    name: cardSheetRouteName,
    isDismissible: true,
    isScrollControlled: true,
    breakpoints,
    initialBreakpoint,
    barrierColor: 'transparent',
  });
}
