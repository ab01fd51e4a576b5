import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { AreaChildList } from '@/view/components/organisms/conditions/area/AreaChildList';
import type { AreaSelectionHolder } from '@/view/components/organisms/conditions/area/AreaSelectionHolder';

export type AreaListViewProps = {
  notifier: AreaSelectionHolder<NotificationSetting>;
  parent: AreaEntity;
  areas: readonly AreaEntity[];
  onOpen: (area: AreaEntity) => void;
};

/** The children of one area node in the notification conditions. */
export function AreaListView({ notifier, parent, areas, onOpen }: AreaListViewProps) {
  return <AreaChildList holder={notifier} parent={parent} areas={areas} onOpen={onOpen} />;
}
