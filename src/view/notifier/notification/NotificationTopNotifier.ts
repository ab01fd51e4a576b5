import { createElement } from 'react';

import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import type { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { OverwriteDialog } from '@/view/components/organisms/conditions/OverwriteDialog';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';
import type { ConditionRow } from '@/view/notifier/conditions/ConditionRow';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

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
export class NotificationTopNotifier extends ChangeNotifier {
  /** The conditions being edited; every change of them redraws the screen. */
  readonly conditions: NotificationNotifier;
  readonly isOnboarding: boolean;
  private readonly _filter: TopicFilter | undefined;
  // One picker, import or registration at a time.
  private readonly _tasks = new OneTaskAtATime();
  private _applying = false;
  private _left = false;

  constructor(
    private readonly _context: ScreenContext,
    args: NotificationTopArgs,
    private readonly _notificationUseCase: NotificationUseCase,
    private readonly _systemUseCase: SystemUseCase,
  ) {
    super();
    this.conditions = new NotificationNotifier(args.setting);
    this.isOnboarding = args.isOnboarding;
    this._filter = args.filter;
    this.conditions.addListener(() => this.notifyListeners());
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

  /** Opens the picker of a row. */
  open(row: ConditionRow): Promise<void> {
    switch (row) {
      case 'event':
        return this.openEvents();
      case 'area':
        return this.openAreas();
      case 'keyword':
        return this.openKeyword();
      case 'attachment':
        return this.openAttachment();
      case 'count':
        return this.openContentCount();
    }
  }

  openEvents(): Promise<void> {
    return this._tasks.run(async () => {
      const events = await this._notificationUseCase.getEventList();
      if (!this._context.mounted) return;
      this._adopt(await this._context.pages.notificationEvent({ events, condition: this.setting }));
    }, reportError);
  }

  /** A catalogue that cannot be read opens nothing. */
  openAreas(): Promise<void> {
    return this._tasks.run(async () => {
      const regions = await this._notificationUseCase.getPrefectureList().catch((error: unknown) => {
        debugLog('Failed to read the area catalogue: ', error);
        return undefined;
      });
      if (regions === undefined || !this._context.mounted) return;
      this._adopt(await this._context.pages.notificationRegion({ regions, condition: this.setting }));
    }, reportError);
  }

  openKeyword(): Promise<void> {
    return this._openPicker(() => this._context.pages.notificationKeyword({ condition: this.setting }));
  }

  openAttachment(): Promise<void> {
    return this._openPicker(() => this._context.pages.notificationAttachment({ condition: this.setting }));
  }

  openContentCount(): Promise<void> {
    return this._openPicker(() => this._context.pages.notificationContentCount({ condition: this.setting }));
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
      const confirmed = await this._context.dialogs.showDialog<boolean>(
        (close) =>
          createElement(OverwriteDialog, {
            message: '現在の通知設定を上書きしますか？',
            testID: 'notification-import-dialog',
            onAnswer: close,
          }),
        { dismissible: true },
      );
      if (confirmed !== true) return;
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
        // Without a word the member would leave believing the service now pushes by these conditions.
        if (this._context.mounted)
          void this._context.dialogs.showDialog((close) =>
            createElement(OtherErrorDialog, { onOk: () => close() }),
          );
      },
    );
  }

  /** The bar's back arrow: the settings form closes with the edited setting, storing nothing. */
  back(): void {
    if (this.isOnboarding) return;
    this._leave(this.setting);
  }

  override dispose(): void {
    this.conditions.dispose();
    super.dispose();
  }

  private _openPicker(open: () => Promise<NotificationSetting | undefined>): Promise<void> {
    return this._tasks.run(async () => this._adopt(await open()), reportError);
  }

  /** A picker edits the shared setting in place: keep it however the picker closed. */
  private _adopt(result: NotificationSetting | undefined): void {
    if (this._context.mounted) this.conditions.update(result ?? this.setting);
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
