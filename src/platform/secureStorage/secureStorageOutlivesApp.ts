/**
 * Whether what the secure storage holds survives the app's removal. Android's keystore and the
 * web build's storage go with the app (or the site's data).
 */
export const secureStorageOutlivesApp = false;
