// The demo's stand-in backend runs in this service worker. The app's own files (its code, styles,
// fonts and bundled images) are never the stand-in's business, so they skip it and go straight to
// the network: otherwise every one of them would make a round trip to the page, which matches it
// against each stand-in route before letting it through, and loading the app would wait on that.
const ownFileDestinations = new Set(['script', 'style', 'font', 'manifest', 'worker', 'sharedworker']);

function isOwnFile(request) {
  if (ownFileDestinations.has(request.destination)) return true;
  const url = new URL(request.url);
  return url.origin === self.location.origin && url.pathname.startsWith('/assets/');
}

// Registered before the stand-in's own listener, so stopping the event here means the stand-in
// never sees the request and the browser fetches it as usual.
self.addEventListener('fetch', (event) => {
  if (isOwnFile(event.request)) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
