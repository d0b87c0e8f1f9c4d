/*
 * Opens the offline page over a home page and tries to leave it three ways: the button while
 * offline, the back action, and the button once online. Just the last one may close it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { noInternetPage } from '../../../config/di/data_module';
import { connectivityPort, InMemoryConnectivity } from '../../../services/connectivity/connectivity_port';
import { renderScreen } from '../../../test/render_screen';

it('stays while the device is offline and closes on "Recargar página" once it is online', async () => {
  const view = await renderScreen(<div>home</div>, {
    name: 'Home',
    beforeMount: ({ port }) => port(connectivityPort, InMemoryConnectivity).setOnline(false),
  });
  const connectivity = view.port(connectivityPort, InMemoryConnectivity);

  let closed = false;
  // The promise from open() settles when the page closes, so the flag records the moment a waiting
  // caller would go on.
  act(() => void noInternetPage.open().then(() => (closed = true)));
  expect(noInternetPage.isOnTop()).toBe(true);

  fireEvent.click(await screen.findByText('Recargar página'));
  await waitFor(() => expect(connectivity.checks).toBe(1));
  // An enabled button means the check has finished; testing the page earlier could pass while the
  // answer was still pending.
  await waitFor(() => expect(screen.getByText('Recargar página')).toBeEnabled());
  expect(noInternetPage.isOnTop()).toBe(true);

  view.navigator.handleBackAction();
  expect(noInternetPage.isOnTop()).toBe(true);

  connectivity.setOnline(true);
  fireEvent.click(screen.getByText('Recargar página'));
  await waitFor(() => expect(closed).toBe(true));
  expect(view.navigator.isOnTop('Home')).toBe(true);
});
