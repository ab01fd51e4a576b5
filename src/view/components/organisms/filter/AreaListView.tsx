import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { AreaChildList } from '@/view/components/organisms/conditions/area/AreaChildList';
import type { AreaSelectionHolder } from '@/view/components/organisms/conditions/area/AreaSelectionHolder';

export type AreaListViewProps = {
  notifier: AreaSelectionHolder<TopicFilter>;
  parent: AreaEntity;
  areas: readonly AreaEntity[];
  onOpen: (area: AreaEntity) => void;
};

/** The children of one area node in the feed filter. */
export function AreaListView({ notifier, parent, areas, onOpen }: AreaListViewProps) {
  return <AreaChildList holder={notifier} parent={parent} areas={areas} onOpen={onOpen} />;
}
