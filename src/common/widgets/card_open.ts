import './card_open.css';

/**
 * The classes of a card that opens as a whole through one real button (named after what it opens,
 * so it is reachable and read out): `host` on the card, `button` on its opening button, `above` on
 * each of the card's own controls (a heart, start times, actions), which act on their own.
 */
export const CardOpen = {
  host: 'card-open-host',
  button: 'card-open',
  above: 'card-open-above',
} as const;
