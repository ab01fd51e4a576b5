import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { AreaRegionList } from '@/view/components/organisms/conditions/area/AreaRegionList';
import type { AreaSelectionHolder } from '@/view/components/organisms/conditions/area/AreaSelectionHolder';

export type RegionListViewProps = {
  notifier: AreaSelectionHolder<TopicFilter>;
  regions: readonly AreaEntity[];
  onOpen: (prefecture: AreaEntity) => void;
};

/** The prefectures of the feed filter, grouped by region. */
export function RegionListView({ notifier, regions, onOpen }: RegionListViewProps) {
  return <AreaRegionList holder={notifier} regions={regions} onOpen={onOpen} />;
}
