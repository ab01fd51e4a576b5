import { debugLog } from '@/lib/debugLog';

import type { Analytics } from './Analytics';

/** The web build has no analytics service: screen views go to the debug log. */
export function createAnalytics(): Analytics {
  return {
    async logScreenView(screenName) {
      debugLog('Screen view: ', screenName);
    },
  };
}
