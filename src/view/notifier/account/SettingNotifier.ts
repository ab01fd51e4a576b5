import type { BrowserNotificationUseCase } from '@/domain/usecase/BrowserNotificationUseCase';
import type { LogoutUseCase } from '@/domain/usecase/LogoutUseCase';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { reportError } from '@/lib/errorReporter';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

import { AppVersionNotifier } from './AppVersionNotifier';
import { BrowserNotificationNotifier } from './BrowserNotificationNotifier';
import { LogoutNotifier } from './LogoutNotifier';

export type SettingDependencies = {
  readonly context: ScreenContext;
  readonly systemUseCase: Pick<SystemUseCase, 'fetchVersion'>;
  readonly browserNotificationUseCase: BrowserNotificationUseCase;
  readonly notificationUseCase: Pick<NotificationUseCase, 'fetchSetting'>;
  readonly topicFilterUseCase: Pick<TopicFilterUseCase, 'getTopicFilter'>;
  readonly logoutUseCase: LogoutUseCase;
};

/**
 * The settings menu: the rows that open the notification settings and the account changes, the
 * version, the browser-notification switch and the logout.
 */
export class SettingNotifier extends ChangeNotifier {
  readonly appVersion: AppVersionNotifier;
  readonly browserNotification: BrowserNotificationNotifier;
  private readonly _logout: LogoutNotifier;
  // A row tapped again before its page has closed (a quick double tap, or while the stored setting is
  // being read) opens nothing more, so that "back" never shows the same page twice.
  private readonly _opening = new OneTaskAtATime();

  constructor(private readonly _dependencies: SettingDependencies) {
    super();
    const { context, systemUseCase, browserNotificationUseCase, logoutUseCase } = _dependencies;
    this.appVersion = new AppVersionNotifier(systemUseCase);
    this.browserNotification = new BrowserNotificationNotifier(browserNotificationUseCase);
    this._logout = new LogoutNotifier({ logoutUseCase, pages: context.pages, notices: context.notices });
  }

  /** Opens the notification settings with the stored conditions and the feed's filter. */
  openNotificationSettings(): Promise<void> {
    const { context, notificationUseCase, topicFilterUseCase } = this._dependencies;
    return this._opening.run(async () => {
      const [setting, filter] = await Promise.all([
        notificationUseCase.fetchSetting(),
        topicFilterUseCase.getTopicFilter(),
      ]);
      if (!context.mounted) return;
      await context.pages.notificationSettings({ filter, setting });
    }, reportError);
  }

  openChangeMailAddress(): Promise<void> {
    return this._opening.run(() => this._dependencies.context.pages.changeMailAddress(), reportError);
  }

  openChangePassword(): Promise<void> {
    return this._opening.run(() => this._dependencies.context.pages.changePassword(), reportError);
  }

  /** Asks, and logs out on "ログアウト". */
  logOut(): Promise<void> {
    return this._logout.confirm();
  }

  override dispose(): void {
    this.appVersion.dispose();
    this.browserNotification.dispose();
    super.dispose();
  }
}
