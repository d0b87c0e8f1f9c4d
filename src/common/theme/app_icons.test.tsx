/*
 * Checks that the icon and picture factories build elements with the expected asset path and tint,
 * and that the files behind those paths exist in the public directory. The table cases inspect a
 * returned element's props without rendering it, then resolve the path on disk. The downloaded
 * sport icon and the background are rendered instead, because their result appears only after an
 * asynchronous step. The files port is shared module state, so it is reset after each test.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ReactElement } from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { filesPort, InMemoryFiles } from '../../services/files/files_port';
import { AppIcons } from './app_icons';
import { AppImages } from './app_images';

/**
 * All optional because the elements differ: packaged pictures carry `src`, the device icon carries
 * `path`, and untinted ones have no `color`.
 */
interface PictureProps {
  src?: string;
  path?: string;
  color?: string;
}

/**
 * The cast is not checked at run time, so a prop the element lacks reads as undefined; the google
 * row relies on that for its tint.
 */
function props(picture: ReactElement): PictureProps {
  return picture.props as PictureProps;
}

/**
 * Resolved from this file's own directory, three levels up, so the working directory does not
 * matter but moving the file does.
 */
const publicDir = resolve(__dirname, '../../../public');

describe('AppIcons', () => {
  // Each row holds a function, not an element, so the member runs inside its own test and a throw
  // fails that row alone.
  it.each<[string, () => ReactElement, string, string | undefined]>([
    ['share', () => AppIcons.share, 'share', '#34495E'],
    ['location', () => AppIcons.location('#123456'), 'icono-direccion-simple', '#123456'],
    ['close', () => AppIcons.close(), 'ico-close-x', '#34495E'],
    ['list', () => AppIcons.list, 'list', '#FFFFFF'],
    ['getOut', () => AppIcons.getOut, 'get_out', '#F83333'],
    ['help', () => AppIcons.help, 'help', '#666666'],
    ['notebook', () => AppIcons.notebook, 'notebook', '#666666'],
    ['world', () => AppIcons.world, 'world', '#666666'],
    ['favouriteEmpty', () => AppIcons.favouriteEmpty(), 'heart_empty', '#666666'],
    ['favouriteEmpty in red', () => AppIcons.favouriteEmpty({ color: 'red' }), 'heart_empty', 'red'],
    ['favouriteFull', () => AppIcons.favouriteFull(), 'heart_full', '#FFFFFF'],
    ['settings', () => AppIcons.settings(), 'ico-settings', '#34495E'],
    ['closeCircle', () => AppIcons.closeCircle('#00B04B'), 'icono-cerrar-circle', '#00B04B'],
    ['search', () => AppIcons.search(), 'ico-lupita-search', '#34495E'],
    ['google', () => AppIcons.google, 'ico-google', undefined],
    ['sofa', () => AppIcons.sofa, 'sofa', '#00B04B'],
    ['football', () => AppIcons.football, 'icono-futbol', '#00B04B'],
    ['price', () => AppIcons.price(), 'ico-precio', '#BFBFBF'],
    ['time', () => AppIcons.time(), 'ico-clock', '#BFBFBF'],
    ['calendar', () => AppIcons.calendar(), 'ico-fecha', '#BFBFBF'],
    ['court', () => AppIcons.court, 'ico-tipo-cancha', '#00B04B'],
    ['gps', () => AppIcons.gps(), 'gps', '#34495E'],
    ['tShirt', () => AppIcons.tShirt(), 'ico_camiseta', '#FFFFFF'],
    ['locationWithBase', () => AppIcons.locationWithBase, 'icono-direccion', '#00B04B'],
  ])('%s is the asset %s in its tint, and the file is packaged', (_member, build, asset, tint) => {
    const { src, color } = props(build());
    expect(src).toBe(`assets/icons/${asset}.svg`);
    expect(color).toBe(tint);
    // Comparing strings cannot notice a renamed or deleted asset, so the disk is checked too.
    // `src` is defined here, since the first expectation would already have thrown.
    expect(existsSync(resolve(publicDir, src!))).toBe(true);
  });

  it('loads a named icon in the app green unless told otherwise', () => {
    expect(AppIcons._path('x')).toBe('assets/icons/x.svg');
    expect(props(AppIcons._load('sofa')).color).toBe('#00B04B');
  });

  // Each name fails the plain-file-name check before being joined to the directory; '../x.svg'
  // would otherwise give '/documents/../x.svg', which lies outside it.
  it.each(['', '.', '..', 'a/b.svg', 'a\\b.svg', '../x.svg'])(
    'shows the football icon for the sport file name %j',
    (name) => {
      // Props are compared by content because the football getter creates a new element on every
      // access.
      expect(props(AppIcons.getSport('/documents', name))).toEqual(props(AppIcons.football));
    },
  );

  it('reads a downloaded sport icon from the device and paints it green', async () => {
    const files = new InMemoryFiles();
    // The port is set and the file written before rendering, so the content is already there when
    // the icon looks for it.
    filesPort.set(files);
    await files.writeFile(
      '/documents/padel.svg',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    );
    const icon = AppIcons.getSport('/documents', 'padel.svg');
    expect(props(icon)).toMatchObject({ path: '/documents/padel.svg', color: '#00B04B' });
    const { container } = render(icon);
    // Until the picture appears the query gives null, which fails the expectation and makes
    // `waitFor` try again.
    await waitFor(() =>
      expect(container.querySelector('[role="img"]')).toHaveAttribute('data-color', '#00B04B'),
    );
  });
});

// Being at the top level, this runs after the tests of both suites, even failed ones, so the
// in-memory files never leak into another test.
afterEach(() => {
  filesPort.reset();
});

describe('AppImages', () => {
  it.each(['PE', 'pe', 'Pe'])('finds the flag of %s at assets/flags/pe.svg', (code) => {
    expect(props(AppImages.getFlag(code)).src).toBe('assets/flags/pe.svg');
  });

  it.each(['AR', 'BO', 'CL', 'CO', 'EC', 'HN', 'MX', 'PM', 'PE', 'US', 'VE'])(
    'packages the flag of %s',
    (code) => {
      expect(existsSync(resolve(publicDir, props(AppImages.getFlag(code)).src!))).toBe(true);
    },
  );

  // Spaces become hyphens and letters are lowercased, but accents stay: 'Sintético y Blindex'
  // gives 'icono-sintético-y-blindex'. Packaged file names must therefore keep their accents. The
  // doubled percent sign prints as one in the title.
  it.each([
    ['Con iluminación', 'assets/icons/icono-con-iluminación.svg'],
    ['Sin iluminación', 'assets/icons/icono-sin-iluminación.svg'],
    ['Techada', 'assets/icons/icono-techada.svg'],
    ['Destechada', 'assets/icons/icono-destechada.svg'],
    ['Con Beelup', 'assets/icons/icono-con-beelup.svg'],
    ['Césped natural', 'assets/icons/icono-césped-natural.svg'],
    ['Sintético y Blindex', 'assets/icons/icono-sintético-y-blindex.svg'],
    ['Court-Flex', 'assets/icons/icono-court-flex.svg'],
    ['Polvo de ladrillo', 'assets/icons/icono-polvo-de-ladrillo.svg'],
  ])('finds the court feature %s at %s, in white at 70 %%', (name, path) => {
    const icon = props(AppImages.getIcon(name));
    expect(icon.src).toBe(path);
    expect(icon.color).toBe('rgba(255, 255, 255, 0.7)');
    expect(existsSync(resolve(publicDir, path))).toBe(true);
  });

  // Members whose names end in Path return elements too, so every row is read through `props`.
  it.each<[string, () => ReactElement, string]>([
    ['background', () => AppImages.background, 'assets/images/background.webp'],
    ['logoWhitePath', () => AppImages.logoWhitePath, 'assets/images/logo_positive_white.png'],
    [
      'confirmedReservationsBackgroundPath',
      () => AppImages.confirmedReservationsBackgroundPath,
      'assets/images/confirmed _reservation_background.png',
    ],
    ['securityCodeCard', () => AppImages.securityCodeCard, 'assets/images/card.png'],
    ['loupe', () => AppImages.loupe, 'assets/images/loupe.svg'],
    ['sleepingCloud', () => AppImages.sleepingCloud, 'assets/images/sleeping-cloud.svg'],
    ['unplugged', () => AppImages.unplugged, 'assets/images/unplugged.svg'],
    ['emptyStateFootball', () => AppImages.emptyStateFootball, 'assets/images/ilus_football_field.png'],
    ['searchPlace', () => AppImages.searchPlace, 'assets/images/search-place.svg'],
    ['notInternetImage', () => AppImages.notInternetImage, 'assets/images/ilus_no_signal.png'],
  ])('%s is the packaged picture %s', (_member, build, path) => {
    expect(props(build()).src).toBe(path);
    expect(existsSync(resolve(publicDir, path))).toBe(true);
  });

  // Only the files' presence is checked here; no factory is called.
  it.each(['assets/icons/cards.png', 'assets/icons/logo-positive.svg'])(
    'packages %s for the screens that load it',
    (path) => {
      expect(existsSync(resolve(publicDir, path))).toBe(true);
    },
  );

  it('shows the background placeholder until the picture arrives, then fades it in', () => {
    const { container } = render(AppImages.background);
    const box = container.firstElementChild as HTMLElement;
    const img = container.querySelector('img')!;
    // The style reads back in rgb form: #107A3B is 16, 122, 59.
    expect(box.style.background).toBe('rgb(16, 122, 59)');
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    // Returning the promise makes the runner wait for it; otherwise the test would finish before
    // these expectations settle.
    return waitFor(() => {
      expect(img.style.opacity).toBe('1');
      expect(img.style.transition).toBe('opacity 500ms ease-in');
    });
  });
});
