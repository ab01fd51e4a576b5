import type { AreaEntity } from '@/domain/entity/AreaEntity';
import { AreaType } from '@/domain/entity/AreaType';
import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import { KeywordNotification } from '@/domain/entity/KeywordNotification';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';

import { ConditionNotifier } from './ConditionNotifier';
import { areaTag, categoryTag, categoryTagId, descendantCodes, extractMicCode } from './conditionTags';

/** The codes of the 47 prefectures, "01000" to "47000". */
const PREFECTURE_CODES: readonly string[] = Array.from(
  { length: 47 },
  (_, i) => `${String(i + 1).padStart(2, '0')}000`,
);

/** A set means "every area" / "every category" when it holds the all tag and nothing else. */
function meansAll(tags: TagSet | undefined): boolean {
  return tags !== undefined && tags.size === 1 && tags.has(TagEntity.all);
}

/**
 * The state of the notification settings screen and its pickers. It edits the
 * `NotificationSetting` it is given in place, so that all open screens share one object; it never
 * saves it. Selecting every prefecture, or every category of the catalogue, becomes the all tag.
 */
export class NotificationNotifier extends ConditionNotifier<NotificationSetting> {
  constructor(setting?: NotificationSetting) {
    super(
      setting ??
        new NotificationSetting({
          attachmentType: new Set(),
          count: '',
          eventTags: new TagSet(),
          areaTags: new TagSet(),
          keywordNotification: new KeywordNotification(''),
          unknownPlaceNotification: false,
        }),
    );
  }

  // Whole setting, attachments, count, keyword

  clear(): void {
    const setting = this._value;
    if (setting !== undefined) {
      setting.attachmentType?.clear();
      setting.count = '';
      setting.areaTags?.clear();
      setting.eventTags?.clear();
      setting.keywordNotification = new KeywordNotification('');
    }
    this.notifyListeners();
  }

  /** Does not notify: the text field already shows what was typed. */
  updateKeywordInputText(text: string): void {
    this._value?.keywordNotification.formatInputText(text);
  }

  /** The keyword as typed, for the keyword picker's field. */
  getKeywordInputText(): string | undefined {
    return this._value?.keywordNotification.inputText;
  }

  /** The notification keyword is only ever searched in the posts' text, so this just redraws. */
  updateFilteringTarget(): void {
    this.notifyListeners();
  }

  isKeywordSetting(): boolean {
    return this._value?.keywordNotification.isNotKeywordEmpty() ?? false;
  }

  // Event categories

  /** `events` is the whole event catalogue, for the all check. */
  addEventTag(event: EventEntity, events: readonly EventEntity[]): void {
    const tags = this._value?.eventTags;
    if (tags !== undefined) {
      tags.addAll(event.categories.map(categoryTag));
      this._checkAllEvents(tags, events);
    }
    this.notifyListeners();
  }

  removeEventTag(event: EventEntity): void {
    const tags = this._value?.eventTags;
    if (tags !== undefined) for (const category of event.categories) tags.remove(categoryTag(category));
    this.notifyListeners();
  }

  /** `events` is the whole event catalogue, for the all check. */
  addCategoryTag(category: CategoryEntity, events: readonly EventEntity[]): void {
    const tags = this._value?.eventTags;
    if (tags !== undefined) {
      tags.add(categoryTag(category));
      this._checkAllEvents(tags, events);
    }
    this.notifyListeners();
  }

  removeCategoryTag(category: CategoryEntity): void {
    const id = categoryTagId(category);
    this._value?.eventTags?.retainWhere((tag) => tag.id !== id);
    this.notifyListeners();
  }

  addAllEventTags(): void {
    const tags = this._value?.eventTags;
    if (tags !== undefined) {
      tags.clear();
      tags.add(TagEntity.all);
    }
    this.notifyListeners();
  }

  removeAllEventTags(): void {
    this._value?.eventTags?.clear();
    this.notifyListeners();
  }

  isAllEventTag(): boolean {
    return meansAll(this._value?.eventTags);
  }

  containsInEventTags(event: EventEntity): boolean {
    const tags = this._value?.eventTags;
    if (tags === undefined) return false;
    return meansAll(tags) || event.categories.every((category) => tags.has(categoryTag(category)));
  }

  containsParentInEventTags(event: EventEntity): boolean {
    const tags = this._value?.eventTags;
    if (tags === undefined) return false;
    return meansAll(tags) || event.categories.every((category) => tags.hasId(categoryTagId(category)));
  }

  containsChildrenInEventTags(event: EventEntity): boolean {
    const tags = this._value?.eventTags;
    if (tags === undefined) return false;
    return meansAll(tags) || event.categories.some((category) => tags.has(categoryTag(category)));
  }

  containsInCategoryTags(category: CategoryEntity): boolean {
    const tags = this._value?.eventTags;
    if (tags === undefined) return false;
    return meansAll(tags) || tags.hasId(categoryTagId(category));
  }

  // Areas

  /**
   * Selects `area` (its descendants give way to it). When that completes the selection of its
   * parent's children, they give way to the parent, and so on upwards; regions are never selected
   * this way. With every prefecture selected the set becomes the all tag. Notifies once per level
   * of promotion, and once more when the all tag replaces the prefectures.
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
    } else if (area.type === AreaType.area) {
      this._addAllCityTag(area);
    }
    if (PREFECTURE_CODES.every((code) => tags.hasId(code))) this.addAllAreaTags();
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

  addAllAreaTags(): void {
    const tags = this._value?.areaTags;
    if (tags !== undefined) {
      tags.clear();
      tags.add(TagEntity.all);
    }
    this.notifyListeners();
  }

  removeAllAreaTags(): void {
    this._value?.areaTags?.clear();
    this.notifyListeners();
  }

  isAllAreaTag(): boolean {
    return meansAll(this._value?.areaTags);
  }

  containsInAreaTags(area: AreaEntity): boolean {
    const tags = this._value?.areaTags;
    if (tags === undefined) return false;
    return meansAll(tags) || tags.hasId(area.code);
  }

  containsParentInAreaTags(parent: AreaEntity): boolean {
    const tags = this._value?.areaTags;
    if (tags === undefined) return false;
    return meansAll(tags) || tags.hasId(parent.code);
  }

  /** Whether the prefecture of `area` (itself, or the first one above it) is selected. */
  isCheckedParentPrefecture(area: AreaEntity | undefined): boolean {
    let node = area;
    while (node !== undefined && node.type !== AreaType.pref) node = node.parentAreaEntity;
    return node !== undefined && this.containsInAreaTags(node);
  }

  /** Whether `area` or anything below it is selected; false for a leaf unless every area is. */
  containsChildrenInAreaTags(area: AreaEntity): boolean {
    const tags = this._value?.areaTags;
    if (tags === undefined) return false;
    if (meansAll(tags)) return true;
    if (area.children.length === 0) return false;
    for (const code of this._extractMicCode(area)) if (tags.hasId(code)) return true;
    return false;
  }

  containsAllSameLevelInAreaTags(parent: AreaEntity): boolean {
    const tags = this._value?.areaTags;
    if (tags === undefined) return false;
    return meansAll(tags) || parent.children.every((child) => tags.hasId(child.code));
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

  private _flatten(events: readonly EventEntity[]): CategoryEntity[] {
    return events.flatMap((event) => event.categories);
  }

  /**
   * Every category of the catalogue selected becomes the all tag. An empty catalogue (not loaded)
   * must not turn a single selection into "every category".
   */
  private _checkAllEvents(tags: TagSet, events: readonly EventEntity[]): void {
    const categories = this._flatten(events);
    if (categories.length === 0) return;
    if (categories.every((category) => tags.has(categoryTag(category)))) this.addAllEventTags();
  }
}
