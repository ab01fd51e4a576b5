import { createElement } from 'react';

import type { UserEntity } from '@/domain/entity/UserEntity';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { reportError } from '@/lib/errorReporter';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import { ForceUpdateDialog } from '@/view/components/templates/ForceUpdateDialog';
import { runSplashStartup, type SplashUseCases } from './runSplashStartup';
import type { ScreenContext } from '@/view/navigation/ScreenContext';

// Unlike the other screens' message, this one has no closing "。".
export const STARTUP_ERROR_MESSAGE = 'しばらくお時間をおいてから、再度お試しください';

export type SplashDependencies = SplashUseCases & {
  readonly urlLauncher: UrlLauncher;
  /** The store listing from which the member updates the app. */
  readonly appStoreUrl: string;
};

/**
 * The state of the splash: the start-up checks and where they lead. After the start-up error
 * dialog the splash offers to try again ("再試行"), so that a start without network is not a
 * dead end until the app is restarted.
 */
export class SplashNotifier extends ChangeNotifier {
  /** The start-up error dialog has been closed: the splash shows "再試行". */
  canRetry = false;
  private _running = false;

  constructor(
    private readonly _context: ScreenContext,
    private readonly _dependencies: SplashDependencies,
  ) {
    super();
  }

  /** Runs the start-up sequence, unless it is already running. */
  start(): void {
    if (this._running) return;
    this._running = true;
    if (this.canRetry) {
      this.canRetry = false;
      this.notifyListeners();
    }
    const { pages, dialogs } = this._context;
    void runSplashStartup(this._dependencies, {
      showForceUpdateDialog: () =>
        void dialogs.showDialog(
          () => createElement(ForceUpdateDialog, { onUpdate: () => this._launchStore().catch(reportError) }),
          { dismissible: false },
        ),
      showStartupErrorDialog: () => {
        void dialogs
          .showDialog(
            (close) =>
              createElement(OtherErrorDialog, { message: STARTUP_ERROR_MESSAGE, onOk: () => close() }),
            { dismissible: false },
          )
          .then(() => {
            if (this.isDisposed) return;
            this.canRetry = true;
            this.notifyListeners();
          });
      },
      goToTopicFeed: () => {
        if (this._context.mounted) pages.feed();
      },
      goToSignIn: (user?: UserEntity) => {
        if (this._context.mounted) pages.signIn({ user });
      },
    }).finally(() => {
      this._running = false;
    });
  }

  private async _launchStore(): Promise<void> {
    const { urlLauncher, appStoreUrl } = this._dependencies;
    if (!(await urlLauncher.canOpen(appStoreUrl))) throw new Error(`Could not launch ${appStoreUrl}`);
    await urlLauncher.open(appStoreUrl);
  }
}
