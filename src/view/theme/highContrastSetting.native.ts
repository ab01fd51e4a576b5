import { AccessibilityInfo, Platform } from 'react-native';

import { debugLog } from '@/lib/debugLog';

import { createSettingStore, type SettingStore } from './settingStore';

/**
 * Whether the system asks for more contrast: Android's high-contrast text, iOS's darker system
 * colours (each platform answers only for its own).
 */
export const highContrastSetting: SettingStore = createSettingStore(false, (set) => {
  const ask =
    Platform.OS === 'android'
      ? AccessibilityInfo.isHighTextContrastEnabled
      : AccessibilityInfo.isDarkerSystemColorsEnabled;
  const event = Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged';
  Promise.resolve(ask?.())
    .then((enabled) => set(enabled === true))
    .catch((error: unknown) => debugLog('Contrast setting unknown: ', error));
  AccessibilityInfo.addEventListener(event, (enabled: boolean) => set(enabled));
});
