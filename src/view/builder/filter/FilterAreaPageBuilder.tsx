import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { CityListTemplate } from '@/view/components/templates/conditions/CityListTemplate';
import { RegionListTemplate } from '@/view/components/templates/conditions/RegionListTemplate';
import { WardListTemplate } from '@/view/components/templates/conditions/WardListTemplate';
import { WithFilterConditions } from './WithFilterConditions';

/**
 * The area pages of the feed filter. Each page edits the given filter in place and is popped with it.
 * The arguments come in the order of the notification conditions' twin builder.
 */
export const FilterAreaPageBuilder = {
  buildRegion(regions: readonly AreaEntity[], condition: TopicFilter | undefined) {
    return (
      <WithFilterConditions
        page={(kind) => <RegionListTemplate kind={kind} condition={condition} regions={regions} />}
      />
    );
  },
  buildCity(children: readonly AreaEntity[], prefecture: AreaEntity, condition: TopicFilter | undefined) {
    return (
      <WithFilterConditions
        page={(kind) => (
          <CityListTemplate kind={kind} condition={condition} prefecture={prefecture} areas={children} />
        )}
      />
    );
  },
  buildWard(parent: AreaEntity, condition: TopicFilter | undefined, children: readonly AreaEntity[]) {
    return (
      <WithFilterConditions
        page={(kind) => (
          <WardListTemplate kind={kind} condition={condition} parent={parent} areas={children} />
        )}
      />
    );
  },
};
