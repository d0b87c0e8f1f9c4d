import { createElement, type ReactElement } from 'react';
import { IonIcon } from '../widgets/late_icon';
import { checkmarkCircle, chevronForward, logoApple, logoFacebook, person } from 'ionicons/icons';
import { AssetImage, DeviceSvg, TintedSvg } from '../widgets/tinted_svg';

const green = '#00B04B';
const darkText = '#34495E';
const grey = '#666666';
const lightGrey = '#BFBFBF';
const red = '#F83333';
const white = '#FFFFFF';

/** A file name that can sit inside the icons directory: not empty, no separator, not "." or "..". */
function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/**
 * The app's icons, each a vector picture painted in one colour. Screens ask for an icon by name;
 * the size comes from the element's `size` (or `width`/`height`) prop, 24 by default.
 */
export const AppIcons = {
  _path(name: string): string {
    return `assets/icons/${name}.svg`;
  },

  /** The named icon with every painted pixel in the colour (the app green by default). */
  _load(name: string, { color = green }: { color?: string } = {}): ReactElement {
    return createElement(TintedSvg, { src: AppIcons._path(name), color });
  },

  /**
   * A sport icon downloaded at start-up, read from the device, in green and scaled to fit. A name
   * that is empty or is not a plain file name gives the football icon.
   */
  getSport(directory: string, fileName: string): ReactElement {
    if (!isPlainFileName(fileName)) return AppIcons.football;
    return createElement(DeviceSvg, { path: `${directory}/${fileName}`, color: green });
  },

  get share(): ReactElement {
    return AppIcons._load('share', { color: darkText });
  },
  location(color: string): ReactElement {
    return AppIcons._load('icono-direccion-simple', { color });
  },
  close(): ReactElement {
    return AppIcons._load('ico-close-x', { color: darkText });
  },
  get list(): ReactElement {
    return AppIcons._load('list', { color: white });
  },
  get getOut(): ReactElement {
    return AppIcons._load('get_out', { color: red });
  },
  get help(): ReactElement {
    return AppIcons._load('help', { color: grey });
  },
  get notebook(): ReactElement {
    return AppIcons._load('notebook', { color: grey });
  },
  get world(): ReactElement {
    return AppIcons._load('world', { color: grey });
  },
  favouriteEmpty({ color = grey }: { color?: string } = {}): ReactElement {
    return AppIcons._load('heart_empty', { color });
  },
  favouriteFull({ color = white }: { color?: string } = {}): ReactElement {
    return AppIcons._load('heart_full', { color });
  },
  settings(): ReactElement {
    return AppIcons._load('ico-settings', { color: darkText });
  },
  closeCircle(color: string): ReactElement {
    return AppIcons._load('icono-cerrar-circle', { color });
  },
  search(): ReactElement {
    return AppIcons._load('ico-lupita-search', { color: darkText });
  },
  /** Shown in its own colours. */
  get google(): ReactElement {
    return createElement(AssetImage, { src: 'assets/icons/ico-google.svg', size: 24 });
  },
  /** The Apple logo in the colour (the sign-in button's). */
  apple(color: string = white): ReactElement {
    return createElement(IonIcon, { icon: logoApple, style: { color, fontSize: 24 }, 'aria-hidden': true });
  },
  facebook(color: string = white): ReactElement {
    return createElement(IonIcon, {
      icon: logoFacebook,
      style: { color, fontSize: 24 },
      'aria-hidden': true,
    });
  },
  /** The stand-in of a missing profile picture. */
  person({ color = lightGrey, size = 70 }: { color?: string; size?: number } = {}): ReactElement {
    return createElement(IonIcon, { icon: person, style: { color, fontSize: size }, 'aria-hidden': true });
  },
  chevronRight({ color = lightGrey }: { color?: string } = {}): ReactElement {
    return createElement(IonIcon, {
      icon: chevronForward,
      style: { color, fontSize: 20 },
      'aria-hidden': true,
    });
  },
  checkBadge({ color = green }: { color?: string } = {}): ReactElement {
    return createElement(IonIcon, {
      icon: checkmarkCircle,
      style: { color, fontSize: 24 },
      'aria-hidden': true,
    });
  },
  get sofa(): ReactElement {
    return AppIcons._load('sofa');
  },
  get football(): ReactElement {
    return AppIcons._load('icono-futbol');
  },
  price(): ReactElement {
    return AppIcons._load('ico-precio', { color: lightGrey });
  },
  time(): ReactElement {
    return AppIcons._load('ico-clock', { color: lightGrey });
  },
  calendar(): ReactElement {
    return AppIcons._load('ico-fecha', { color: lightGrey });
  },
  get court(): ReactElement {
    return AppIcons._load('ico-tipo-cancha');
  },
  gps(): ReactElement {
    return AppIcons._load('gps', { color: darkText });
  },
  tShirt(): ReactElement {
    return AppIcons._load('ico_camiseta', { color: white });
  },
  /** A crossed-out calendar day: the cancellation dialog's picture. */
  eventBusy(): ReactElement {
    return AppIcons._load('event_busy', { color: red });
  },
  get locationWithBase(): ReactElement {
    return AppIcons._load('icono-direccion');
  },
};
