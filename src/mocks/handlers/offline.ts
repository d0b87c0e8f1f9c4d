import { http, HttpResponse } from 'msw';
import { connectivityPort, InMemoryConnectivity } from '../../services/connectivity/connectivity_port';

/**
 * A device without network reaches no server: while the in-memory connectivity is switched off,
 * every request to another origin fails as a network failure does (the app's own files stay
 * reachable, as they are on a device). Online, the request goes on to the handlers below.
 */
export const offlineHandlers = [
  http.all('*', ({ request }) => {
    const connectivity = connectivityPort.get();
    const offline = connectivity instanceof InMemoryConnectivity && !connectivity.online;
    if (offline && new URL(request.url).origin !== globalThis.location?.origin) return HttpResponse.error();
    return undefined;
  }),
];
