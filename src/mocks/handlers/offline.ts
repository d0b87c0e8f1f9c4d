import { http, HttpResponse } from 'msw';
import { connectivityPort, InMemoryConnectivity } from '../../services/connectivity/connectivity_port';

/**
 * A device without network reaches no server: while the in-memory connectivity is switched off,
 * every request the stand-in would answer fails as a network failure does. Online, the request
 * goes on to the handlers below.
 */
export const offlineHandlers = [
  http.all('*', () => {
    const connectivity = connectivityPort.get();
    if (connectivity instanceof InMemoryConnectivity && !connectivity.online) return HttpResponse.error();
    return undefined;
  }),
];
