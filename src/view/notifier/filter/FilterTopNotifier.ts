import { createElement } from 'react';

import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { ChangeNotifier } from '@/lib/ChangeNotifier';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import { OverwriteDialog } from '@/view/components/organisms/conditions/OverwriteDialog';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';
import type { ConditionRow } from '@/view/notifier/conditions/ConditionRow';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

import { isValidImport } from './isValidImport';

export type FilterTopArgs = {
  /** The feed's filter; the screen and its pickers edit this object in place. */
  filter: TopicFilter | undefined;
  /** The stored notification conditions, which the member may copy into the filter. */
  setting: NotificationSetting;
};

/**
 * The filter top screen: its condition rows open the pickers, the import line copies the
 * notification conditions, "適用" saves the filter and closes with it. Every other way out closes
 * without a result, and nothing is saved.
 */
export class FilterTopNotifier extends ChangeNotifier {
  /** The filter being edited; every change of it redraws the screen. */
  readonly conditions: TopicFilterNotifier;
  private readonly _setting: NotificationSetting;
  // A row tapped again before its picker has closed (or while its catalogue loads) opens nothing more.
  private readonly _pickers = new OneTaskAtATime();
  private _saving = false;
  private _leaving = false;

  constructor(
    private readonly _context: ScreenContext,
    args: FilterTopArgs,
    private readonly _topicFilterUseCase: TopicFilterUseCase,
  ) {
    super();
    this.conditions = new TopicFilterNotifier(args.filter);
    this._setting = args.setting;
    this.conditions.addListener(() => this.notifyListeners());
  }

  get filter(): TopicFilter | undefined {
    return this.conditions.value;
  }

  /** Whether the line that copies the notification conditions is shown. */
  get showsImport(): boolean {
    return isValidImport(this.conditions, this._setting);
  }

  /** A topic-name search leaves no room for the attachment and post-count conditions. */
  get attachmentAndCountLocked(): boolean {
    return this.conditions.isDisableTopicAttachmentTypeAndCount();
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
    return this._pickers.run(async () => {
      const events = await this._topicFilterUseCase.getEventList();
      if (!this._context.mounted) return;
      this._adopt(await this._context.pages.filterEvent({ events, condition: this.filter }));
    }, reportError);
  }

  /** A catalogue that cannot be read opens nothing. */
  openAreas(): Promise<void> {
    return this._pickers.run(async () => {
      let regions;
      try {
        regions = await this._topicFilterUseCase.getPrefectureListFromRemote();
      } catch (error) {
        debugLog('Area catalogue failed: ', error);
        return;
      }
      if (!this._context.mounted) return;
      this._adopt(await this._context.pages.filterRegion({ regions, condition: this.filter }));
    }, reportError);
  }

  /** A topic-name search chosen on the keyword page drops the attachment and post-count conditions. */
  openKeyword(): Promise<void> {
    return this._pickers.run(async () => {
      const result = await this._context.pages.filterKeyword({ condition: this.filter });
      if (!this._context.mounted) return;
      if (this.conditions.isDisableTopicAttachmentTypeAndCount())
        this.conditions.disableTopicAttachmentTypeAndCount();
      this._adopt(result);
    }, reportError);
  }

  /** Opens nothing while a topic-name search locks the row. */
  openAttachment(): Promise<void> {
    if (this.attachmentAndCountLocked) return Promise.resolve();
    return this._pickers.run(
      async () => this._adopt(await this._context.pages.filterAttachment({ condition: this.filter })),
      reportError,
    );
  }

  /** Opens nothing while a topic-name search locks the row. */
  openContentCount(): Promise<void> {
    if (this.attachmentAndCountLocked) return Promise.resolve();
    return this._pickers.run(
      async () => this._adopt(await this._context.pages.filterContentCount({ condition: this.filter })),
      reportError,
    );
  }

  clear(): void {
    this.conditions.clear();
  }

  /**
   * Asks first; on "OK" the notification conditions (with this screen's keyword and search target)
   * are stored as the filter, and the stored filter replaces the one shown.
   */
  importSetting(): Promise<void> {
    return this._pickers.run(async () => {
      const confirmed = await this._context.dialogs.showDialog<boolean>((close) =>
        createElement(OverwriteDialog, {
          message: '絞り込みの条件を上書きしますか？',
          testID: 'filter-import-dialog',
          onAnswer: close,
        }),
      );
      if (confirmed !== true) return;
      const keywordFilter = this.filter?.keywordFilter;
      await this._topicFilterUseCase.importFromNotificationSetting(
        keywordFilter?.inputText,
        keywordFilter?.target,
      );
      const stored = await this._topicFilterUseCase.getTopicFilter();
      if (this._context.mounted) this.conditions.update(stored);
    }, reportError);
  }

  /** Saves the filter and closes with it; a failed save is told to the member and the screen stays. */
  async apply(): Promise<void> {
    const filter = this.filter;
    if (filter === undefined || this._saving || this._leaving) return;
    this._saving = true;
    try {
      await this._topicFilterUseCase.updateTopicFilter(filter);
      if (this._context.mounted) this.close(filter);
    } catch (error) {
      debugLog('Saving the topic filter failed: ', error);
      // Staying put without a word would look like a dead button.
      if (this._context.mounted)
        void this._context.dialogs.showDialog((close) =>
          createElement(OtherErrorDialog, { onOk: () => close() }),
        );
    } finally {
      this._saving = false;
    }
  }

  /** Leaves the screen once, with `result` for the feed (none: nothing to apply). */
  close(result?: TopicFilter): void {
    if (this._leaving) return;
    this._leaving = true;
    this._context.navigator.pop(result);
  }

  override dispose(): void {
    this.conditions.dispose();
    super.dispose();
  }

  /** A picker always returns the filter it edited; nothing to adopt if the page went away otherwise. */
  private _adopt(result: TopicFilter | undefined): void {
    if (result === undefined || !this._context.mounted) return;
    this.conditions.update(result);
  }
}
