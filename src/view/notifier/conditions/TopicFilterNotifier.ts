import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { reportError } from '@/lib/errorReporter';
import type { Preferences } from '@/platform/preferences/Preferences';
import type { ScreenNotices } from '@/view/navigation/ScreenNotices';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

import { ConditionNotifier } from './ConditionNotifier';

/** Preference key of the flag that the explanation of the topic-name search has been shown. */
export const HEAD_KEYWORD_KEY = 'HEAD_KEYWORD_KEY';

export type TopicFilterDependencies = {
  /** Where the flag of the topic-name explanation is kept. */
  readonly preferences: Pick<Preferences, 'getBool' | 'setBool'>;
  readonly notices: Pick<ScreenNotices, 'headKeywordExplanation'>;
};

/**
 * The state of the feed filter's pages. It edits the `TopicFilter` it is given in place, so that
 * all open filter pages share one object; it never saves it. The filter has no all tag.
 */
export class TopicFilterNotifier extends ConditionNotifier<TopicFilter> {
  // One explanation at a time, however fast the row is tapped.
  private readonly _explaining = new OneTaskAtATime();

  constructor(
    filter: TopicFilter | undefined,
    private readonly _dependencies: TopicFilterDependencies,
  ) {
    super(
      filter ??
        new TopicFilter({
          attachmentType: new Set(),
          eventTags: new TagSet(),
          areaTags: new TagSet(),
          count: '',
          keywordFilter: new KeywordFilter(''),
        }),
      { allTag: false },
    );
  }

  // Whole filter

  clear(): void {
    this._clearCommonFields();
    if (this._value !== undefined) this._value.keywordFilter = new KeywordFilter('');
    this.notifyListeners();
  }

  // Attachments and post count (see ConditionNotifier)

  /** A topic-name search leaves no room for the attachment and post-count conditions. */
  isDisableTopicAttachmentTypeAndCount(): boolean {
    return this._value?.keywordFilter?.isSettingHeadKeywordFiltering() ?? false;
  }

  /** Does not notify: called while the screen is already redrawing for the keyword change. */
  disableTopicAttachmentTypeAndCount(): void {
    const filter = this._value;
    if (filter === undefined) return;
    filter.attachmentType?.clear();
    filter.count = '';
  }

  // Keyword

  updateKeywordInputText(text: string): void {
    this._value?.keywordFilter?.formatInputText(text);
  }

  getKeywordInputText(): string | undefined {
    return this._value?.keywordFilter?.inputText;
  }

  updateFilteringTarget(target: KeywordFilteringTarget): void {
    const keyword = this._value?.keywordFilter;
    if (keyword !== undefined) keyword.target = target;
    this.notifyListeners();
  }

  isKeywordSetting(): boolean {
    const keyword = this._value?.keywordFilter;
    return keyword !== undefined && keyword.keyword !== '';
  }

  /**
   * Chooses the topic-name search; the first time, only after its explanation has been confirmed
   * with "OK" (a tap outside keeps the target as it was).
   */
  chooseHeadTarget(): Promise<void> {
    if (this.checkDisplayHeadKeywordFilteringDetail()) {
      this.updateFilteringTarget(KeywordFilteringTarget.Head);
      return Promise.resolve();
    }
    return this._explaining.run(async () => {
      if (!(await this._dependencies.notices.headKeywordExplanation())) return;
      this.setDisplayHeadKeywordFilteringDetailFlag();
      this.updateFilteringTarget(KeywordFilteringTarget.Head);
    }, reportError);
  }

  /** Whether the explanation of the topic-name search has been shown (read from memory, no reload). */
  checkDisplayHeadKeywordFilteringDetail(): boolean {
    return this._dependencies.preferences.getBool(HEAD_KEYWORD_KEY) ?? false;
  }

  /** The write runs in the background; a failure goes to the error reporter. */
  setDisplayHeadKeywordFilteringDetailFlag(): void {
    this._dependencies.preferences
      .setBool(HEAD_KEYWORD_KEY, true)
      .catch((error: unknown) => reportError(error));
  }
}
