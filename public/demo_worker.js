// The demo's service worker: the page's own files go to the network before the stand-in back end sees them, so
// only requests to the demo hosts are matched against its handlers. The stand-in's worker does the rest.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');
