import type { ReactElement } from 'react';

import type { Analytics } from '@/platform/analytics/Analytics';

import { AnalyticsScreenObserver } from './AnalyticsScreenObserver';
import { AppNavigator } from './AppNavigator';
import { duplicateHistoryEntry } from './duplicateHistoryEntry';
import { createPages, rebuildPage } from './createPages';
import { createScreenNotices } from './createScreenNotices';
import { DialogController } from './DialogController';
import type { Frame } from './FrameContext';
import type { PageBuilders, PageName } from './Pages';
import { routeObserver } from './routeObserver';
import { ToastController } from './ToastController';

export type AppFrame = Frame & {
  readonly dialogs: DialogController;
  readonly toasts: ToastController;
};

/**
 * The navigator, table of pages (each page made by `builders`), dialog host and toast overlay of the
 * app, wired together: the navigation observers are analytics, the toast overlay and `routeObserver`,
 * in this order. Dialogs close when
 * the page under them is left; a page pushed over them closes only those a tap outside would close,
 * so a question the member must answer (an expired session) is still there.
 */
export function createAppFrame(
  analytics: Analytics,
  firstPageName: string,
  firstPage: ReactElement,
  builders: PageBuilders,
  prefetch?: (name: PageName) => void,
): AppFrame {
  const dialogs = new DialogController();
  const toasts = new ToastController();
  const navigator = new AppNavigator(firstPageName, firstPage, {
    observers: [new AnalyticsScreenObserver(analytics), toasts, routeObserver],
    beforeNavigate: (kind) => (kind === 'push' ? dialogs.closeDismissible() : dialogs.closeAll()),
    rebuild: (name, args) => rebuildPage(builders, name, args),
    addHistoryEntry: duplicateHistoryEntry,
  });
  return {
    navigator,
    pages: createPages(navigator, builders, prefetch),
    dialogs,
    toasts,
    notices: createScreenNotices(dialogs, toasts),
  };
}
