import { appRegistry } from '@/core/di/appRegistry';
import type { Registry } from '@/core/di/Registry';
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import type { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { reportError } from '@/lib/errorReporter';
import { Preferences } from '@/platform/preferences/Preferences';

import { ConditionNotifier } from './ConditionNotifier';

/** Preference key of the flag that the explanation of the topic-name search has been shown. */
export const HEAD_KEYWORD_KEY = 'HEAD_KEYWORD_KEY';

/**
 * The state of the feed filter's pages. It edits the `TopicFilter` it is given in place, so that
 * all open filter pages share one object; it never saves it. The filter has no all tag.
 */
export class TopicFilterNotifier extends ConditionNotifier<TopicFilter> {
  private _preferences: Preferences | undefined;

  /**
   * `registry` is where the preferences are looked up (the app's registry unless given); the
   * lookup waits until the flag is first read or written, so holders that never use it need none.
   */
  constructor(
    filter?: TopicFilter,
    private readonly _registry: Registry = appRegistry,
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

  /** Whether the explanation of the topic-name search has been shown (read from memory, no reload). */
  checkDisplayHeadKeywordFilteringDetail(): boolean {
    return this._prefs().getBool(HEAD_KEYWORD_KEY) ?? false;
  }

  /** The write runs in the background; a failure goes to the error reporter. */
  setDisplayHeadKeywordFilteringDetailFlag(): void {
    this._prefs()
      .setBool(HEAD_KEYWORD_KEY, true)
      .catch((error: unknown) => reportError(error));
  }

  private _prefs(): Preferences {
    this._preferences ??= this._registry.get(Preferences);
    return this._preferences;
  }
}
