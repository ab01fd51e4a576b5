import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import {
  AreaPickerPage,
  useOpenAreaPage,
  usePageHolder,
} from '@/view/components/organisms/conditions/area/AreaPickerPage';
import { AreaListView } from '@/view/components/organisms/filter/AreaListView';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

export type WardListTemplateProps = {
  condition: TopicFilter | undefined;
  /** A city or an area group. */
  parent: AreaEntity;
  /** The parent's children. */
  areas: readonly AreaEntity[];
};

/** The page of one node's children, a level below the prefecture page. */
export function WardListTemplate({ condition, parent, areas }: WardListTemplateProps) {
  const notifier = usePageHolder(() => new TopicFilterNotifier(condition));
  const openWard = useOpenAreaPage(notifier, 'WardList', buildWard);
  return (
    <AreaPickerPage title={parent.name} holder={notifier} testID="ward-list-page">
      <AreaListView notifier={notifier} parent={parent} areas={areas} onOpen={openWard} />
    </AreaPickerPage>
  );
}

export function buildWard(condition: TopicFilter | undefined, parent: AreaEntity) {
  return <WardListTemplate condition={condition} parent={parent} areas={parent.children} />;
}
