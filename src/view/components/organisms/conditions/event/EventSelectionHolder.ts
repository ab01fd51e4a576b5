/*
 * Describes a notifying holder of one condition of type C, with questions about chosen events and
 * categories and ways to remove them.
 */
import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import type { ChangeNotifier } from '@/lib/ChangeNotifier';

/** What the event and category pages read from either condition's state holder. */
export interface EventSelectionHolder<C> extends ChangeNotifier {
  readonly value: C | undefined;
  /**
   * Takes undefined as well, matching value, so callers must cope with an absent condition.
   */
  update(condition: C | undefined): void;
  containsInEventTags(event: EventEntity): boolean;
  containsChildrenInEventTags(event: EventEntity): boolean;
  containsParentInEventTags(event: EventEntity): boolean;
  containsInCategoryTags(category: CategoryEntity): boolean;
  removeEventTag(event: EventEntity): void;
  removeCategoryTag(category: CategoryEntity): void;
}
