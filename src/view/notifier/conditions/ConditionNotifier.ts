import type { AreaEntity } from '@/domain/entity/AreaEntity';
import { AreaType } from '@/domain/entity/AreaType';
import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import { TagEntity } from '@/domain/entity/TagEntity';
import type { TagSet } from '@/domain/entity/TagSet';
import { ChangeNotifier } from '@/lib/ChangeNotifier';

import { areaTag, categoryTag, categoryTagId, descendantCodes, extractMicCode } from './conditionTags';

/** The fields that the feed filter and the notification conditions have in common. */
export type ConditionFields = {
  attachmentType?: Set<string>;
  count?: string;
  eventTags?: TagSet;
  areaTags?: TagSet;
};

/** What tells one kind of condition from the other in the shared operations. */
export type ConditionRules = {
  /**
   * Whether "every area" and "every category" are written as the all tag: choosing the last
   * prefecture, or the last category of the catalogue, then becomes that tag, and a set holding
   * only it answers every query as selected.
   */
  readonly allTag: boolean;
};

/** The codes of the 47 prefectures, "01000" to "47000". */
const PREFECTURE_CODES: readonly string[] = Array.from(
  { length: 47 },
  (_, i) => `${String(i + 1).padStart(2, '0')}000`,
);

/**
 * What the feed filter's and the notification conditions' state holders share: the condition
 * object they edit in place (so that all open pages of one editor share it; nothing here saves
 * it), and the attachment, post-count, event-category and area operations. Every operation
 * notifies, also when there is nothing to change.
 */
export abstract class ConditionNotifier<T extends ConditionFields> extends ChangeNotifier {
  protected _value: T | undefined;

  protected constructor(
    value: T,
    private readonly _rules: ConditionRules,
  ) {
    super();
    this._value = value;
  }

  get value(): T | undefined {
    return this._value;
  }

  /** Whether this kind has the "すべて" choice for areas and event categories. */
  get hasAllTag(): boolean {
    return this._rules.allTag;
  }

  update(value: T | undefined): void {
    this._value = value;
    this.notifyListeners();
  }

  // Keyword: each kind keeps it in a field of its own.

  /** Does not notify: the text field already shows what was typed. */
  abstract updateKeywordInputText(text: string): void;
  /** The keyword as typed, for the keyword page's field. */
  abstract getKeywordInputText(): string | undefined;
  abstract isKeywordSetting(): boolean;

  // Attachments and post count

  addAttachmentType(types: ReadonlySet<string>): void {
    const kinds = this._value?.attachmentType;
    if (kinds !== undefined) {
      kinds.clear();
      for (const kind of types) kinds.add(kind);
    }
    this.notifyListeners();
  }

  removeAttachmentType(): void {
    this._value?.attachmentType?.clear();
    this.notifyListeners();
  }

  addContentCount(count: string): void {
    if (this._value !== undefined) this._value.count = count;
    this.notifyListeners();
  }

  removeContentCount(): void {
    if (this._value !== undefined) this._value.count = '';
    this.notifyListeners();
  }

  /** Empties the tags, attachments and count; each kind resets its own keyword besides. */
  protected _clearCommonFields(): void {
    const value = this._value;
    if (value === undefined) return;
    value.attachmentType?.clear();
    value.count = '';
    value.areaTags?.clear();
    value.eventTags?.clear();
  }

  // Event categories

  /** `events` is the whole event catalogue, for the all check (none: no check). */
  addEventTag(event: EventEntity, events: readonly EventEntity[] = []): void {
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

  /** `events` is the whole event catalogue, for the all check (none: no check). */
  addCategoryTag(category: CategoryEntity, events: readonly EventEntity[] = []): void {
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

  /** Every category: the all tag. Changes nothing for a kind without it. */
  addAllEventTags(): void {
    this._replaceByAll(this._value?.eventTags);
    this.notifyListeners();
  }

  removeAllEventTags(): void {
    this._value?.eventTags?.clear();
    this.notifyListeners();
  }

  isAllEventTag(): boolean {
    return this._meansAll(this._value?.eventTags);
  }

  containsInEventTags(event: EventEntity): boolean {
    const tags = this._value?.eventTags;
    if (tags === undefined) return false;
    return this._meansAll(tags) || event.categories.every((category) => tags.has(categoryTag(category)));
  }

  /** While true, the category page shows the whole event as selected and locks its rows. */
  containsParentInEventTags(event: EventEntity): boolean {
    const tags = this._value?.eventTags;
    if (tags === undefined) return false;
    return this._meansAll(tags) || event.categories.every((category) => tags.hasId(categoryTagId(category)));
  }

  containsChildrenInEventTags(event: EventEntity): boolean {
    const tags = this._value?.eventTags;
    if (tags === undefined) return false;
    return this._meansAll(tags) || event.categories.some((category) => tags.has(categoryTag(category)));
  }

  containsInCategoryTags(category: CategoryEntity): boolean {
    const tags = this._value?.eventTags;
    if (tags === undefined) return false;
    return this._meansAll(tags) || tags.hasId(categoryTagId(category));
  }

  // Areas

  /**
   * Selects `area` (its descendants give way to it). When that completes the selection of its
   * parent's children, they give way to the parent, and so on upwards; regions are never selected
   * this way. Where the kind has the all tag, every prefecture selected becomes it. Notifies once
   * per level of promotion, and once more when the all tag replaces the prefectures.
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
    if (this._rules.allTag && PREFECTURE_CODES.every((code) => tags.hasId(code))) this.addAllAreaTags();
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

  /** Every area: the all tag. Changes nothing for a kind without it. */
  addAllAreaTags(): void {
    this._replaceByAll(this._value?.areaTags);
    this.notifyListeners();
  }

  removeAllAreaTags(): void {
    this._value?.areaTags?.clear();
    this.notifyListeners();
  }

  isAllAreaTag(): boolean {
    return this._meansAll(this._value?.areaTags);
  }

  containsInAreaTags(area: AreaEntity): boolean {
    const tags = this._value?.areaTags;
    if (tags === undefined) return false;
    return this._meansAll(tags) || tags.hasId(area.code);
  }

  containsParentInAreaTags(parent: AreaEntity): boolean {
    return this.containsInAreaTags(parent);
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
    if (this._meansAll(tags)) return true;
    if (area.children.length === 0) return false;
    for (const code of extractMicCode(area)) if (tags.hasId(code)) return true;
    return false;
  }

  containsAllSameLevelInAreaTags(parent: AreaEntity): boolean {
    const tags = this._value?.areaTags;
    if (tags === undefined) return false;
    return this._meansAll(tags) || parent.children.every((child) => tags.hasId(child.code));
  }

  /** A set means "every area" / "every category" when it holds the all tag and nothing else. */
  private _meansAll(tags: TagSet | undefined): boolean {
    return this._rules.allTag && tags !== undefined && tags.size === 1 && tags.has(TagEntity.all);
  }

  private _replaceByAll(tags: TagSet | undefined): void {
    if (!this._rules.allTag || tags === undefined) return;
    tags.clear();
    tags.add(TagEntity.all);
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

  /**
   * Every category of the catalogue selected becomes the all tag. An empty catalogue (not loaded)
   * must not turn a single selection into "every category".
   */
  private _checkAllEvents(tags: TagSet, events: readonly EventEntity[]): void {
    if (!this._rules.allTag) return;
    const categories = events.flatMap((event) => event.categories);
    if (categories.length === 0) return;
    if (categories.every((category) => tags.has(categoryTag(category)))) this.addAllEventTags();
  }
}
