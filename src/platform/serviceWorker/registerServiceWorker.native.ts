/** Devices keep the app's files themselves: there is no service worker to register. */
export async function registerServiceWorker(_onError: (error: unknown) => void): Promise<void> {}
