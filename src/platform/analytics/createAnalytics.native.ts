import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './Analytics';

/** The analytics service of the default app. */
export function createAnalytics(): Analytics {
  const analytics = getAnalytics();
  return {
    logScreenView: (screenName, screenClass) =>
      logScreenView(analytics, { screen_name: screenName, screen_class: screenClass ?? screenName }),
  };
}
