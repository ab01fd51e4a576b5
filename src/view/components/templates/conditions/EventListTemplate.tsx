import { useCallback } from 'react';

import type { EventEntity } from '@/domain/entity/EventEntity';
import { EventRowList } from '@/view/components/organisms/conditions/event/EventRowList';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import type { ConditionFields, ConditionNotifier } from '@/view/notifier/conditions/ConditionNotifier';

import { CategoryListTemplate } from './CategoryListTemplate';
import type { ConditionKind } from './ConditionKind';
import { useConditionHolder } from './useConditionHolder';
import { useConditionSteps } from './useConditionSteps';

export type EventListTemplateProps<C extends ConditionFields, H extends ConditionNotifier<C>> = {
  kind: ConditionKind<C, H>;
  condition: C | undefined;
  /** The event catalogue in document order. */
  events: readonly EventEntity[];
};

/** The event page; returns the condition it edited. */
export function EventListTemplate<C extends ConditionFields, H extends ConditionNotifier<C>>({
  kind,
  condition,
  events,
}: EventListTemplateProps<C, H>) {
  const notifier = useConditionHolder(kind, condition);
  const steps = useConditionSteps(notifier);
  const openCategory = useCallback(
    (event: EventEntity) =>
      void steps.open(kind.categoryPageName, (current) => (
        <CategoryListTemplate
          kind={kind}
          condition={current}
          event={event}
          categories={event.categories}
          events={events}
        />
      )),
    [kind, events, steps],
  );
  return (
    <PickerPage title="事象の種類" result={() => notifier.value} testID="event-list-page">
      <EventRowList holder={notifier} events={events} onOpen={openCategory} />
    </PickerPage>
  );
}
