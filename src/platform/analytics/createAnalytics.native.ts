import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './Analytics';

/**
 * The analytics service of the default app. The native module is set up with the first screen view,
 * one frame after it is shown (the app's modules are required where they are first used), so that
 * it does not hold up the first screen; the views keep their order.
 */
export function createAnalytics(): Analytics {
  let analytics: ReturnType<typeof getAnalytics> | undefined;
  let last: Promise<void> = Promise.resolve();
  return {
    logScreenView(screenName, screenClass) {
      const logged = last.then(
        () =>
          new Promise<void>((resolve, reject) =>
            requestAnimationFrame(() => {
              analytics ??= getAnalytics();
              logScreenView(analytics, {
                screen_name: screenName,
                screen_class: screenClass ?? screenName,
              }).then(resolve, reject);
            }),
          ),
      );
      last = logged.catch(() => undefined);
      return logged;
    },
  };
}
