import { appRegistry } from '@/app/di/appRegistry';
import type { Registry } from '@/app/di/Registry';
import { AreaType } from '@/domain/entity/AreaType';
import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import type { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { reportError } from '@/lib/errorReporter';
import { Preferences } from '@/platform/preferences/Preferences';

import { ConditionNotifier } from './ConditionNotifier';
import { areaTag, categoryTag, categoryTagId, descendantCodes, extractMicCode } from './conditionTags';

/** Preference key of the flag that the explanation of the topic-name search has been shown. */
export const HEAD_KEYWORD_KEY = 'HEAD_KEYWORD_KEY';

/**
 * The state of every feed filter screen. It edits the `TopicFilter` it is given in place, so that
 * all open filter screens share one object; it never saves it.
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
    );
  }

  // Whole filter

  clear(): void {
    const filter = this._value;
    if (filter !== undefined) {
      filter.attachmentType?.clear();
      filter.count = '';
      filter.keywordFilter = new KeywordFilter('');
      filter.areaTags?.clear();
      filter.eventTags?.clear();
    }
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

  /** Does not notify: the text field already shows what was typed. */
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

  // Event categories

  addEventTag(event: EventEntity): void {
    this._value?.eventTags?.addAll(event.categories.map(categoryTag));
    this.notifyListeners();
  }

  removeEventTag(event: EventEntity): void {
    const tags = this._value?.eventTags;
    if (tags !== undefined) for (const category of event.categories) tags.remove(categoryTag(category));
    this.notifyListeners();
  }

  addCategoryTag(category: CategoryEntity): void {
    this._value?.eventTags?.add(categoryTag(category));
    this.notifyListeners();
  }

  removeCategoryTag(category: CategoryEntity): void {
    const id = categoryTagId(category);
    this._value?.eventTags?.retainWhere((tag) => tag.id !== id);
    this.notifyListeners();
  }

  containsInEventTags(event: EventEntity): boolean {
    const tags = this._value?.eventTags;
    return tags !== undefined && event.categories.every((category) => tags.has(categoryTag(category)));
  }

  /** While true, the category picker shows the whole event as selected and locks its rows. */
  containsParentInEventTags(event: EventEntity): boolean {
    const tags = this._value?.eventTags;
    return tags !== undefined && event.categories.every((category) => tags.hasId(categoryTagId(category)));
  }

  containsChildrenInEventTags(event: EventEntity): boolean {
    const tags = this._value?.eventTags;
    return tags !== undefined && event.categories.some((category) => tags.has(categoryTag(category)));
  }

  containsInCategoryTags(category: CategoryEntity): boolean {
    return this._value?.eventTags?.hasId(categoryTagId(category)) ?? false;
  }

  // Areas

  /**
   * Selects `area` (its descendants give way to it). When that completes the selection of its
   * parent's children, they give way to the parent, and so on upwards; regions are never selected
   * this way. Notifies once per level of promotion.
   */
  addAreaTag(area: AreaEntity, parent?: AreaEntity): void {
    const tags = this._value?.areaTags;
    if (tags === undefined) {
      this.notifyListeners();
      return;
    }
    this._removeAllChildAreaTags(area);
    tags.add(areaTag(area));
    const above = parent ?? area.parentAreaEntity;
    if (above !== undefined && this.containsAllSameLevelInAreaTags(above) && above.type !== AreaType.region) {
      for (const child of above.children) tags.remove(areaTag(child));
      tags.add(areaTag(above));
      this.addAreaTag(above);
      this.notifyListeners();
      return;
    }
    if (area.type === AreaType.area) this._addAllCityTag(area);
    this.notifyListeners();
  }

  /**
   * Deselects `area`. A selected `parent` is first split into its children, so that its other
   * children stay selected.
   */
  removeAreaTag(area: AreaEntity, parent?: AreaEntity): void {
    const tags = this._value?.areaTags;
    if (tags !== undefined) {
      if (parent !== undefined && this.containsParentInAreaTags(parent)) {
        tags.retainWhere((tag) => tag.id !== parent.code);
        tags.addAll(parent.children.map(areaTag));
      }
      if (area.children.length > 0 && this.containsChildrenInAreaTags(area)) {
        this._removeAllChildAreaTags(area);
      }
      tags.remove(areaTag(area));
    }
    this.notifyListeners();
  }

  containsInAreaTags(area: AreaEntity): boolean {
    return this._value?.areaTags?.hasId(area.code) ?? false;
  }

  containsParentInAreaTags(parent: AreaEntity): boolean {
    return this._value?.areaTags?.hasId(parent.code) ?? false;
  }

  /** Whether the prefecture of `area` (itself, or the first one above it) is selected. */
  isCheckedParentPrefecture(area: AreaEntity | undefined): boolean {
    let node = area;
    while (node !== undefined && node.type !== AreaType.pref) node = node.parentAreaEntity;
    return node !== undefined && this.containsInAreaTags(node);
  }

  /** Whether `area` or anything below it is selected; always false for a leaf. */
  containsChildrenInAreaTags(area: AreaEntity): boolean {
    const tags = this._value?.areaTags;
    if (tags === undefined || area.children.length === 0) return false;
    for (const code of this._extractMicCode(area)) if (tags.hasId(code)) return true;
    return false;
  }

  containsAllSameLevelInAreaTags(parent: AreaEntity): boolean {
    const tags = this._value?.areaTags;
    return tags !== undefined && parent.children.every((child) => tags.hasId(child.code));
  }

  private _extractMicCode(area: AreaEntity): (string | undefined)[] {
    return extractMicCode(area);
  }

  private _removeAllChildAreaTags(area: AreaEntity): void {
    const tags = this._value?.areaTags;
    if (tags === undefined || area.children.length === 0) return;
    const below = descendantCodes(area);
    tags.retainWhere((tag) => !below.has(tag.id));
  }

  private _addAllCityTag(area: AreaEntity): void {
    const tags = this._value?.areaTags;
    if (tags === undefined) return;
    for (const child of area.children) if (child.type === AreaType.city) tags.add(areaTag(child));
  }

  private _prefs(): Preferences {
    this._preferences ??= this._registry.get(Preferences);
    return this._preferences;
  }
}
