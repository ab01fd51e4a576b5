import { createSettingStore, type SettingStore } from './settingStore';

const QUERY = '(prefers-contrast: more)';

/** Whether the browser asks for more contrast; follows the setting while the page is open. */
export const highContrastSetting: SettingStore = createSettingStore(false, (set) => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  const query = window.matchMedia(QUERY);
  set(query.matches);
  query.addEventListener('change', (event) => set(event.matches));
});
