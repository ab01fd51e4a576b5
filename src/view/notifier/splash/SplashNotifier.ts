import type { UserEntity } from '@/domain/entity/UserEntity';
import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { reportError } from '@/lib/errorReporter';
import { runSplashStartup, type SplashUseCases } from './runSplashStartup';
import type { ScreenContext } from '@/view/navigation/ScreenContext';

import { OneTaskAtATime } from '../OneTaskAtATime';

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
  private readonly _startup = new OneTaskAtATime();

  constructor(
    private readonly _context: ScreenContext,
    private readonly _dependencies: SplashDependencies,
  ) {
    super();
  }

  /** Runs the start-up sequence, unless it is already running. */
  start(): void {
    if (this._startup.isRunning) return;
    void this._startup.run(() => this._start(), reportError);
  }

  private _start(): Promise<void> {
    if (this.canRetry) {
      this.canRetry = false;
      this.notifyListeners();
    }
    const { pages, notices } = this._context;
    return runSplashStartup(this._dependencies, {
      showForceUpdateDialog: () => notices.forceUpdate(() => void this._launchStore().catch(reportError)),
      showStartupErrorDialog: () => {
        void notices.otherError({ message: STARTUP_ERROR_MESSAGE, dismissible: false }).then(() => {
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
    });
  }

  private async _launchStore(): Promise<void> {
    const { urlLauncher, appStoreUrl } = this._dependencies;
    if (!(await urlLauncher.canOpen(appStoreUrl))) throw new Error(`Could not launch ${appStoreUrl}`);
    await urlLauncher.open(appStoreUrl);
  }
}
