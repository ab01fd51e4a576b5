import { reportError } from '@/lib/errorReporter';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import type { ScreenNotices } from '@/view/navigation/ScreenNotices';

import { webViewNavigation } from './webViewNavigation';

export type WebViewNavigationDependencies = {
  /** The web view's page asks through them before a link leaves the app. */
  readonly notices: Pick<ScreenNotices, 'openExternally'>;
  /** Hands a link that is no web page to the app that the system chooses. */
  readonly urlLauncher: Pick<UrlLauncher, 'open'>;
};

/**
 * What the in-app web view does with each navigation: web pages load inside; any other link
 * (telephone, mail, another app) opens only once the member has agreed; anything else is refused.
 */
export class WebViewNavigationHolder {
  constructor(private readonly _dependencies: WebViewNavigationDependencies) {}

  /** Yields whether the web view loads `url` itself; the question, if any, follows on its own. */
  readonly decide = (url: string): boolean => {
    const decision = webViewNavigation(url);
    if (decision === 'askToOpen') this._askToOpen(url).catch(reportError);
    return decision === 'inside';
  };

  private async _askToOpen(url: string): Promise<void> {
    if (await this._dependencies.notices.openExternally(url)) await this._dependencies.urlLauncher.open(url);
  }
}
