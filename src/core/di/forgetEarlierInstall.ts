import { SystemEntity } from '@/domain/entity/SystemEntity';
import type { SystemDataStore } from '@/model/data_store/SystemDataStore';
import type { UserDataStore } from '@/model/data_store/UserDataStore';
import type { Preferences } from '@/platform/preferences/Preferences';

/** Set in the preferences, which go with the app when it is removed, by every start of this install. */
export const INSTALL_MARKER_KEY = 'install_marker_key';

/**
 * Preference keys that builds from before the marker already wrote (the area catalogue download of
 * every start, the filter, the notification conditions, the keyword display flag). The preferences
 * go with the app, so finding one of them without the marker means an update of this install, not a
 * new one.
 */
export const EARLIER_BUILD_KEYS: readonly string[] = [
  'CitiesJsonKey',
  'filter_data_store_key',
  'notification_data_store_key',
  'HEAD_KEYWORD_KEY',
];

function isUpdateOfThisInstall(preferences: Preferences): boolean {
  if (preferences.getBool(INSTALL_MARKER_KEY) === true) return true;
  return EARLIER_BUILD_KEYS.some(
    (key) => preferences.getString(key) !== undefined || preferences.getBool(key) !== undefined,
  );
}

/**
 * On the first start of a new install, forgets what an earlier install of the app left in a secure
 * storage that outlived it: the session (nobody signed in on this install) and the onboarding
 * flag (the system asks for the notification permission again after a reinstall). A start of an
 * install that has run before, by this build or by one from before the marker, keeps both. The
 * marker is set only once both are cleared, so an interrupted start clears them again.
 */
export async function forgetEarlierInstall(
  preferences: Preferences,
  userDataStore: UserDataStore,
  systemDataStore: SystemDataStore,
): Promise<void> {
  if (!isUpdateOfThisInstall(preferences)) {
    await userDataStore.delete();
    await systemDataStore.upsert(new SystemEntity(false));
  }
  if (preferences.getBool(INSTALL_MARKER_KEY) !== true) await preferences.setBool(INSTALL_MARKER_KEY, true);
}
