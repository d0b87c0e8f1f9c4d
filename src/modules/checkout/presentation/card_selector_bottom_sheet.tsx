/*
 * Lists the checkout's saved cards, marks the one in use and lets the player pick another or add a
 * new one. It renders from the checkout's state through a subscription, and leaves the work after
 * a choice to the checkout and the router.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Icon } from '../../../common/widgets/icon';
import { addCircle } from 'ionicons/icons';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { useRouter } from '../../../common/state/use_router';
import { SheetItem, TitleList } from '../../../common/widgets/title_list';
import type { CardChoiceCheckout } from './card_checkout';
import { CheckoutRouter } from './checkout_router';
import './card_forms.css';

/** "Elige tu medio de pago": the saved cards, and the way to add a new one. */
export function CardSelectorBottomSheet({ checkout }: { checkout: CardChoiceCheckout }) {
  // React compares snapshots by identity, so checkout.state must stay the same object until
  // something changes; a new object on each read would cause endless renders.
  const state = useSyncExternalStore(checkout.subscribe, () => checkout.state);
  const close = useCloseRoute();
  const router = useRouter(CheckoutRouter);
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

  // The index fits both lists because items is mapped from cards in order. Tapping the card in use
  // does nothing. The undefined test matters: without it, a card with no id would count as chosen
  // whenever paymentCardId is undefined too.
  const choose = (index: number) => {
    const card = cards[index];
    if (!card || (card.id !== undefined && card.id === checkout.paymentCardId)) return;
    close();
    void checkout.chooseSavedCard(card);
  };

  // The form opens over the sheet; closing it comes back here, adding a card closes both.
  const addCard = async () => {
    if (await router.showAddPaymentModal(checkout)) close();
  };

  return (
    <div className="card-sheet">
      <TitleList
        title="Elige tu medio de pago"
        items={items}
        initiallyExpanded={false}
        scrollRef={scroll}
        onTap={choose}
      />
      <button type="button" className="card-sheet__add" onClick={() => void addCard()}>
        <Icon icon={addCircle} className="card-sheet__add-icon" />
        <span>Agregar tarjeta de crédito/débito</span>
      </button>
    </div>
  );
}
