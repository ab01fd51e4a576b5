/** The service worker of the web build (see scripts/finishWebBuild.ts), at the root of the site. */
const WORKER_URL = '/sw.js';

/**
 * Registers the worker that keeps the app's own files, so that the web app opens without network.
 * A newer build that the worker has installed waits until the next visit: then, before the member
 * has done anything, it takes over and the page loads once more, all of it from the one build.
 * Failures (no worker in a development server, a browser without workers) only leave the app
 * without it.
 */
export async function registerServiceWorker(onError: (error: unknown) => void): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(WORKER_URL);
    workbox.addEventListener('waiting', (event) => {
      // Installed during this visit: it waits, so that this page keeps one build's files.
      if (!event.wasWaitingBeforeRegister) return;
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    });
    await workbox.register();
  } catch (error) {
    onError(error);
  }
}
