import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { ConditionScreenNotifier } from '@/view/notifier/conditions/ConditionScreenNotifier';
import { isRefusedSession, leaveRefusedSession } from '@/view/notifier/leaveRefusedSession';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

import { canApplyOnboarding } from './canApplyOnboarding';
import { filterHasConditions } from './filterHasConditions';

export type NotificationTopArgs = {
  /** The stored conditions; the screen and its pickers edit this object in place. */
  setting: NotificationSetting;
  /** The feed's filter, which the member may copy into the conditions. */
  filter: TopicFilter | undefined;
  /** The first-run form: "適用" needs a condition and leads to the feed, and there is no way back. */
  isOnboarding: boolean;
};

/**
 * The notification settings screen (from the settings menu, or the first-run form): its condition
 * rows open the pickers, the import line copies the feed's filter, "適用" stores and registers.
 * Nothing is stored before "適用".
 */
export class NotificationTopNotifier extends ConditionScreenNotifier<
  NotificationSetting,
  NotificationNotifier
> {
  readonly isOnboarding: boolean;
  private readonly _filter: TopicFilter | undefined;
  private _applying = false;
  private _left = false;

  constructor(
    context: ScreenContext,
    args: NotificationTopArgs,
    private readonly _notificationUseCase: NotificationUseCase,
    private readonly _systemUseCase: SystemUseCase,
  ) {
    super(
      context,
      new NotificationNotifier(args.setting),
      {
        events: () => _notificationUseCase.getEventList(),
        regions: () => _notificationUseCase.getPrefectureList(),
      },
      {
        event: (picker) => context.pages.notificationEvent(picker),
        region: (picker) => context.pages.notificationRegion(picker),
        keyword: (picker) => context.pages.notificationKeyword(picker),
        attachment: (picker) => context.pages.notificationAttachment(picker),
        count: (picker) => context.pages.notificationContentCount(picker),
      },
    );
    this.isOnboarding = args.isOnboarding;
    this._filter = args.filter;
  }

  get setting(): NotificationSetting | undefined {
    return this.conditions.value;
  }

  /** Whether the line that copies the feed's filter is shown. */
  get showsImport(): boolean {
    return filterHasConditions(this._filter);
  }

  get canApply(): boolean {
    const setting = this.setting;
    return !this._applying && setting !== undefined && (!this.isOnboarding || canApplyOnboarding(setting));
  }

  toggleUnknownPlace(): void {
    this.conditions.toggleUnknownPlace();
  }

  /** Empties the conditions; the unknown-place switch stays. */
  clear(): void {
    this.conditions.clear();
  }

  /**
   * Asks first; on "OK" the service's copy of the feed's filter (with this screen's keyword and
   * unknown-place switch) replaces the conditions shown.
   */
  importFilter(): Promise<void> {
    return this._tasks.run(async () => {
      if (!(await this._confirmOverwrite('現在の通知設定を上書きしますか？', 'notification-import-dialog')))
        return;
      const current = this.setting;
      await this._notificationUseCase.importFromTopicFilter(
        current?.keywordNotification.inputText ?? '',
        current?.unknownPlaceNotification ?? false,
      );
      const stored = await this._notificationUseCase.fetchSetting();
      if (this._context.mounted) this.conditions.update(stored);
    }, reportError);
  }

  /**
   * Stores the conditions, then registers for their notifications. The settings form then closes
   * with the setting; the first-run form marks the onboarding done and shows the feed. A failure
   * is told to the member and the screen stays, ready for another try.
   */
  apply(): Promise<void> {
    const current = this.setting;
    if (current === undefined || !this.canApply) return Promise.resolve();
    return this._tasks.run(
      async () => {
        this._setApplying(true);
        try {
          await this._notificationUseCase.registerNotificationSetting(current);
          await this._notificationUseCase.subscribeNotifications();
          if (!this.isOnboarding) {
            if (this._context.mounted) this._leave(current);
            return;
          }
          const system = await this._systemUseCase.fetch();
          system.onboardNotify = true;
          await this._systemUseCase.upsert(system);
          if (this._context.mounted) this._context.pages.feed();
        } finally {
          if (this._context.mounted) this._setApplying(false);
        }
      },
      (error) => {
        debugLog('Failed to apply the notification setting: ', error);
        if (!this._context.mounted) return;
        // The conditions stay stored on the device; the next sign-in registers them again.
        if (isRefusedSession(error)) {
          void leaveRefusedSession(this._context);
          return;
        }
        // Without a word the member would leave believing the service now pushes by these conditions.
        void this._context.notices.otherError();
      },
    );
  }

  /** The bar's back arrow: the settings form closes with the edited setting, storing nothing. */
  back(): void {
    if (this.isOnboarding) return;
    this._leave(this.setting);
  }

  // A second tap on the arrow while the page slides away would pop the settings menu as well.
  private _leave(result: NotificationSetting | undefined): void {
    if (this._left) return;
    this._left = true;
    this._context.navigator.pop(result);
  }

  private _setApplying(applying: boolean): void {
    this._applying = applying;
    this.notifyListeners();
  }
}
