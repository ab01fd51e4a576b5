import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { debugLog } from '@/lib/debugLog';
import { reportError } from '@/lib/errorReporter';
import type { ScreenContext } from '@/view/navigation/ScreenContext';
import type { ConditionRow } from '@/view/notifier/conditions/ConditionRow';
import { ConditionScreenNotifier } from '@/view/notifier/conditions/ConditionScreenNotifier';
import {
  type TopicFilterDependencies,
  TopicFilterNotifier,
} from '@/view/notifier/conditions/TopicFilterNotifier';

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
export class FilterTopNotifier extends ConditionScreenNotifier<TopicFilter, TopicFilterNotifier> {
  private readonly _setting: NotificationSetting;
  // A second tap on "適用" while the filter is saved saves nothing more.
  private readonly _saving = new OneTaskAtATime();
  private _leaving = false;

  constructor(
    context: ScreenContext,
    args: FilterTopArgs,
    private readonly _topicFilterUseCase: TopicFilterUseCase,
    preferences: TopicFilterDependencies['preferences'],
  ) {
    super(
      context,
      new TopicFilterNotifier(args.filter, { preferences, notices: context.notices }),
      {
        events: () => _topicFilterUseCase.getEventList(),
        regions: () => _topicFilterUseCase.getPrefectureListFromRemote(),
      },
      {
        event: (picker) => context.pages.filterEvent(picker),
        region: (picker) => context.pages.filterRegion(picker),
        keyword: (picker) => context.pages.filterKeyword(picker),
        attachment: (picker) => context.pages.filterAttachment(picker),
        count: (picker) => context.pages.filterContentCount(picker),
      },
    );
    this._setting = args.setting;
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

  override isLocked(row: ConditionRow): boolean {
    return (row === 'attachment' || row === 'count') && this.attachmentAndCountLocked;
  }

  clear(): void {
    this.conditions.clear();
  }

  /**
   * Asks first; on "OK" the notification conditions (with this screen's keyword and search target)
   * are stored as the filter, and the stored filter replaces the one shown.
   */
  importSetting(): Promise<void> {
    return this._tasks.run(async () => {
      if (!(await this._confirmOverwrite('絞り込みの条件を上書きしますか？', 'filter-import-dialog'))) return;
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
  apply(): Promise<void> {
    const filter = this.filter;
    if (filter === undefined || this._leaving) return Promise.resolve();
    return this._saving.run(
      async () => {
        await this._topicFilterUseCase.updateTopicFilter(filter);
        if (this._context.mounted) this.close(filter);
      },
      (error) => {
        debugLog('Saving the topic filter failed: ', error);
        // Staying put without a word would look like a dead button.
        if (this._context.mounted) void this._context.notices.otherError();
      },
    );
  }

  /** Leaves the screen once, with `result` for the feed (none: nothing to apply). */
  close(result?: TopicFilter): void {
    if (this._leaving) return;
    this._leaving = true;
    this._context.navigator.pop(result);
  }

  /** A topic-name search chosen on the keyword page drops the attachment and post-count conditions. */
  protected override _keywordClosed(): void {
    if (this.attachmentAndCountLocked) this.conditions.disableTopicAttachmentTypeAndCount();
  }
}
