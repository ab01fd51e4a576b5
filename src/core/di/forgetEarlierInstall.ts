import { SystemEntity } from '@/domain/entity/SystemEntity';
import type { SystemDataStore } from '@/model/data_store/SystemDataStore';
import type { UserDataStore } from '@/model/data_store/UserDataStore';
import type { Preferences } from '@/platform/preferences/Preferences';

/** Set in the preferences, which go with the app when it is removed, once this install has started. */
export const INSTALL_MARKER_KEY = 'install_marker_key';

/**
 * On the first start of a new install, forgets what an earlier install of the app left in a secure
 * storage that outlived it: the session (nobody signed in on this install) and the onboarding
 * flag (the system asks for the notification permission again after a reinstall). The marker is
 * set only once both are cleared, so an interrupted start clears them again.
 */
export async function forgetEarlierInstall(
  preferences: Preferences,
  userDataStore: UserDataStore,
  systemDataStore: SystemDataStore,
): Promise<void> {
  if (preferences.getBool(INSTALL_MARKER_KEY) === true) return;
  await userDataStore.delete();
  await systemDataStore.upsert(new SystemEntity(false));
  await preferences.setBool(INSTALL_MARKER_KEY, true);
}
