import type { CategoryEntity } from '@/domain/entity/CategoryEntity';
import type { EventEntity } from '@/domain/entity/EventEntity';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { CategoryListTemplate } from '@/view/components/templates/conditions/CategoryListTemplate';
import { EventListTemplate } from '@/view/components/templates/conditions/EventListTemplate';
import { WithFilterConditions } from './WithFilterConditions';

/** The event pages of the feed filter. Each page edits the given filter in place and is popped with it. */
export const FilterEventPageBuilder = {
  buildEvent(events: readonly EventEntity[], condition: TopicFilter | undefined) {
    return (
      <WithFilterConditions
        page={(kind) => <EventListTemplate kind={kind} condition={condition} events={events} />}
      />
    );
  },
  /** The filter has no "every category" tag, so its category page needs no catalogue. */
  buildCategory(
    categories: readonly CategoryEntity[],
    event: EventEntity,
    condition: TopicFilter | undefined,
  ) {
    return (
      <WithFilterConditions
        page={(kind) => (
          <CategoryListTemplate
            kind={kind}
            condition={condition}
            event={event}
            categories={categories}
            events={[]}
          />
        )}
      />
    );
  },
};
