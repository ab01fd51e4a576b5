/** The service worker of the web build (see scripts/webBuild/finishWebBuild.ts), at the root of the site. */
const WORKER_URL = '/sw.js';

/**
 * Registers the worker that keeps the app's own files, so that the web app opens without network.
 * It takes over this page as soon as it is installed, so that every file of the build is there
 * offline from this visit on. A newer build's worker takes over just as soon; this page goes on
 * with its own build's files, which the worker keeps while a page of that build may be open, and
 * the next visit opens the newer build. Failures (no worker in a development server, a browser
 * without workers) only leave the app without it.
 */
export async function registerServiceWorker(onError: (error: unknown) => void): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const { Workbox } = await import('workbox-window');
    await new Workbox(WORKER_URL).register();
  } catch (error) {
    onError(error);
  }
}
