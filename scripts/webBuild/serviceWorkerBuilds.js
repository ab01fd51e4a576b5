// Runs in the web app's service worker, ahead of the code Workbox generates (finishWebBuild.ts puts it
// there). Two builds meet in a member's browser: the one a page was loaded with and the newest one.
// - Every page load asks the site first (for a few seconds), so a visit after a new build was
//   published opens the new build; without an answer it opens the page this worker keeps.
// - The worker of a new build takes over at once; before it drops the earlier build's files, it keeps
//   them aside, so that a page of that build still loads its remaining files under their names.
//   They go at the first page load while no other page of the site is open.
'use strict';

(() => {
  // Files under these paths are named by their content: a build's copy never stands for another's.
  const BUILD_FILE = /^\/(?:_expo\/static|assets)\//;
  const EARLIER_BUILDS = 'earlier-builds';
  const PAGE_TIMEOUT_MS = 3000;

  async function keepFilesOfBuildInUse() {
    // The first install has nothing to keep; its own files are still arriving.
    if (!self.registration.active) return;
    const earlier = await caches.open(EARLIER_BUILDS);
    for (const name of await caches.keys()) {
      if (!name.includes('-precache-')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        if (!BUILD_FILE.test(url.pathname)) continue;
        const response = await cache.match(request);
        url.search = '';
        if (response) await earlier.put(url.href, response);
      }
    }
  }

  async function forgetEarlierBuildsWhenAlone() {
    // The page being loaded is not among them yet: any page listed may run an earlier build.
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    if (pages.length === 0) await caches.delete(EARLIER_BUILDS);
  }

  function withinTimeout(promise) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The site did not answer in time')), PAGE_TIMEOUT_MS);
      promise.then(resolve, reject).finally(() => clearTimeout(timer));
    });
  }

  async function openPage(event) {
    event.waitUntil(forgetEarlierBuildsWhenAlone());
    try {
      const answer = await withinTimeout(
        Promise.resolve(event.preloadResponse).then((preloaded) => preloaded || fetch(event.request)),
      );
      if (answer.ok || answer.type === 'opaqueredirect') return answer;
    } catch {
      // No answer: the kept page below.
    }
    const kept = await caches.match('/index.html', { ignoreSearch: true });
    return kept || fetch(event.request);
  }

  async function buildFile(request) {
    // Content-named files are kept under their plain address (finishWebBuild.ts), as are the earlier
    // builds' copies: looked up exactly, the answer comes at once and with the compiled code the
    // browser made when the worker kept the script. Others carry a revision in their key.
    const url = new URL(request.url);
    url.search = '';
    const kept = (await caches.match(url.href)) || (await caches.match(url.href, { ignoreSearch: true }));
    return kept || fetch(request);
  }

  self.addEventListener('install', (event) => event.waitUntil(keepFilesOfBuildInUse()));
  self.addEventListener('activate', (event) => {
    if (self.registration.navigationPreload) event.waitUntil(self.registration.navigationPreload.enable());
  });
  // Ahead of Workbox's own listener, which then leaves these requests alone.
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    let answer;
    if (request.mode === 'navigate') answer = openPage(event);
    else if (url.origin === self.location.origin && BUILD_FILE.test(url.pathname))
      answer = buildFile(request);
    else return;
    event.respondWith(answer);
    event.stopImmediatePropagation();
  });
})();
