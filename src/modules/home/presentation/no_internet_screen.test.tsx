import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppNavigator } from '../../../common/navigation/navigator';
import { NavigatorView } from '../../../common/navigation/navigator_view';
import { noInternetPage } from '../../../config/di/data_module';
import { connectivityPort, InMemoryConnectivity } from '../../../services/connectivity/connectivity_port';

it('stays while the device is offline and closes on "Recargar página" once it is online', async () => {
  const connectivity = new InMemoryConnectivity();
  connectivity.setOnline(false);
  connectivityPort.set(connectivity);
  AppNavigator.setRoutes([]);
  AppNavigator.pushScreen('Home', <div>home</div>);
  render(<NavigatorView navigator={AppNavigator} />);

  let closed = false;
  act(() => void noInternetPage.open().then(() => (closed = true)));
  expect(noInternetPage.isOnTop()).toBe(true);

  fireEvent.click(await screen.findByText('Recargar página'));
  await waitFor(() => expect(connectivity.checks).toBe(1));
  expect(noInternetPage.isOnTop()).toBe(true);

  AppNavigator.handleBackAction();
  expect(noInternetPage.isOnTop()).toBe(true);

  connectivity.setOnline(true);
  fireEvent.click(screen.getByText('Recargar página'));
  await waitFor(() => expect(closed).toBe(true));
  expect(AppNavigator.isOnTop('Home')).toBe(true);
});
