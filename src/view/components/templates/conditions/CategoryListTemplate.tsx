import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import { CategoryRowList } from '@/view/components/organisms/conditions/event/CategoryRowList';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import type { ConditionFields, ConditionNotifier } from '@/view/notifier/conditions/ConditionNotifier';

import type { ConditionKind } from './ConditionKind';
import { useConditionHolder } from './useConditionHolder';

export type CategoryListTemplateProps<C extends ConditionFields, H extends ConditionNotifier<C>> = {
  kind: ConditionKind<C, H>;
  condition: C | undefined;
  event: EventEntity;
  categories: readonly CategoryEntity[];
  /** The whole event catalogue, for the all check (none: no check). */
  events: readonly EventEntity[];
};

/** The category page of one event; returns the condition it edited. */
export function CategoryListTemplate<C extends ConditionFields, H extends ConditionNotifier<C>>({
  kind,
  condition,
  event,
  categories,
  events,
}: CategoryListTemplateProps<C, H>) {
  const notifier = useConditionHolder(kind, condition);
  return (
    <PickerPage title={event.name ?? ''} result={() => notifier.value} testID="category-list-page">
      <CategoryRowList holder={notifier} event={event} categories={categories} events={events} />
    </PickerPage>
  );
}
