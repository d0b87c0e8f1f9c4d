/** The route name of the card sheet, which closes itself once a card was added from it. */
export const cardSheetRouteName = 'CardSelectorBottomSheet';
export const securityCodeRouteName = 'SecurityCodeScreen';
/** The route name of the new-card form. */
export const addPaymentModalRouteName = 'AddPaymentModal';
