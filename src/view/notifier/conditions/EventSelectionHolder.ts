import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import type { ChangeNotifier } from '@/lib/ChangeNotifier';

/** What the event and category pages read and change on the state holder of the condition they edit. */
export interface EventSelectionHolder<C> extends ChangeNotifier {
  readonly value: C | undefined;
  /** Whether the kind has the "すべて" row (the all tag). */
  readonly hasAllTag: boolean;
  update(condition: C | undefined): void;
  containsInEventTags(event: EventEntity): boolean;
  containsChildrenInEventTags(event: EventEntity): boolean;
  containsParentInEventTags(event: EventEntity): boolean;
  containsInCategoryTags(category: CategoryEntity): boolean;
  /** `events` is the whole catalogue: choosing its last missing category may turn the choice into "all". */
  addEventTag(event: EventEntity, events: readonly EventEntity[]): void;
  removeEventTag(event: EventEntity): void;
  addCategoryTag(category: CategoryEntity, events: readonly EventEntity[]): void;
  removeCategoryTag(category: CategoryEntity): void;
  isAllEventTag(): boolean;
  addAllEventTags(): void;
  removeAllEventTags(): void;
}
