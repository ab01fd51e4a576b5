import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { AreaRegionList } from '@/view/components/organisms/conditions/area/AreaRegionList';
import type {
  AllAreaSelection,
  AreaSelectionHolder,
} from '@/view/components/organisms/conditions/area/AreaSelectionHolder';

export type RegionListViewProps = {
  notifier: AreaSelectionHolder<NotificationSetting> & AllAreaSelection;
  regions: readonly AreaEntity[];
  onOpen: (prefecture: AreaEntity) => void;
};

/** The prefectures of the notification conditions, grouped by region, below the "all areas" row. */
export function RegionListView({ notifier, regions, onOpen }: RegionListViewProps) {
  return <AreaRegionList holder={notifier} regions={regions} all={notifier} onOpen={onOpen} />;
}
