/** The route name of the card sheet, which the new-card form closes along with itself. */
export const cardSheetRouteName = 'CardSelectorBottomSheet';
export const securityCodeRouteName = 'SecurityCodeScreen';
