import { getApp } from '@react-native-firebase/app';

/**
 * Makes sure the default app that serves push messaging, analytics, crash reports and remote
 * configuration is up (the native side configures it from the bundled services file).
 */
export async function initializeDefaultApp(): Promise<void> {
  getApp();
}
