/** The iOS keychain keeps an app's items after the app is removed, for a later install to find. */
export const secureStorageOutlivesApp = true;
