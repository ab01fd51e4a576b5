import { reportError } from '@/lib/errorReporter';
import type { Analytics } from '@/platform/analytics/Analytics';

import type { NavigationObserver, PageRoute } from './NavigationObserver';
import { screenNameOf } from './Pages';

/** Records a screen view each time a page comes on top, whether pushed or revealed by a pop. */
export class AnalyticsScreenObserver implements NavigationObserver {
  constructor(private readonly _analytics: Analytics) {}

  didPush(route: PageRoute): void {
    this._log(route);
  }

  didPop(_route: PageRoute, previous: PageRoute | undefined): void {
    if (previous !== undefined) this._log(previous);
  }

  private _log(route: PageRoute): void {
    this._analytics.logScreenView(screenNameOf(route.name)).catch((error: unknown) => reportError(error));
  }
}
