// The web build's service worker: Angular's, which keeps the app's own files. Requests to other
// origins (the app's data, map tiles) never reach it, so that they fail offline as they would
// without a worker, and the app's own cache and offline messages stay in charge of the data.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin !== self.location.origin) {
    event.stopImmediatePropagation();
  }
});

importScripts('./ngsw-worker.js');
