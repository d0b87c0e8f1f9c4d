import { createElement, type ReactElement } from 'react';
import { AssetImage, TintedSvg } from '../widgets/tinted_svg';
import { FadeInBackground } from '../widgets/fade_in_background';
import { AppIcons } from './app_icons';

/** The app's pictures: flags, court-feature icons, illustrations and backgrounds. */
export const AppImages = {
  /** The country's flag ("AR" and "ar" give assets/flags/ar.svg), 25 wide. */
  getFlag(countryCode: string): ReactElement {
    return createElement(AssetImage, { src: `assets/flags/${countryCode.toLowerCase()}.svg`, width: 25 });
  },

  /** The icon of a court feature ("Con iluminación" gives icono-con-iluminación), white at 70 %. */
  getIcon(name: string): ReactElement {
    const file = `icono-${name.replace(/ /g, '-')}`.toLowerCase();
    return createElement(TintedSvg, { src: AppIcons._path(file), color: 'rgba(255, 255, 255, 0.7)' });
  },

  /** The green background picture, covering its box; it fades in once decoded. */
  get background(): ReactElement {
    return createElement(FadeInBackground, { src: 'assets/images/background.webp', placeholder: '#107A3B' });
  },

  get logoWhitePath(): ReactElement {
    return createElement(AssetImage, { src: 'assets/images/logo_positive_white.png' });
  },
  get confirmedReservationsBackgroundPath(): ReactElement {
    return createElement(AssetImage, {
      src: 'assets/images/confirmed _reservation_background.png',
      fit: 'cover',
    });
  },
  get securityCodeCard(): ReactElement {
    return createElement(AssetImage, { src: 'assets/images/card.png' });
  },
  /** The card brands of the prepaid-card notice. */
  get prepaidCards(): ReactElement {
    return createElement(AssetImage, { src: 'assets/icons/cards.png' });
  },
  get loupe(): ReactElement {
    return createElement(AssetImage, { src: 'assets/images/loupe.svg' });
  },
  get sleepingCloud(): ReactElement {
    return createElement(AssetImage, { src: 'assets/images/sleeping-cloud.svg' });
  },
  get unplugged(): ReactElement {
    return createElement(AssetImage, { src: 'assets/images/unplugged.svg' });
  },
  get emptyStateFootball(): ReactElement {
    return createElement(AssetImage, { src: 'assets/images/ilus_football_field.png' });
  },
  get searchPlace(): ReactElement {
    return createElement(AssetImage, { src: 'assets/images/search-place.svg' });
  },
  get notInternetImage(): ReactElement {
    return createElement(AssetImage, { src: 'assets/images/ilus_no_signal.png', fit: 'cover' });
  },
};
