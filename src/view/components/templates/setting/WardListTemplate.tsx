import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import {
  AreaPickerPage,
  useOpenAreaPage,
  usePageHolder,
} from '@/view/components/organisms/conditions/area/AreaPickerPage';
import { AreaListView } from '@/view/components/organisms/setting/AreaListView';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

export type WardListTemplateProps = {
  condition: NotificationSetting | undefined;
  /** A city or an area group. */
  parent: AreaEntity;
  /** The parent's children. */
  areas: readonly AreaEntity[];
};

/** The page of one node's children, a level below the prefecture page. */
export function WardListTemplate({ condition, parent, areas }: WardListTemplateProps) {
  const notifier = usePageHolder(() => new NotificationNotifier(condition));
  const openWard = useOpenAreaPage(notifier, 'WardList', buildWard);
  return (
    <AreaPickerPage title={parent.name} holder={notifier} testID="ward-list-page">
      <AreaListView notifier={notifier} parent={parent} areas={areas} onOpen={openWard} />
    </AreaPickerPage>
  );
}

export function buildWard(condition: NotificationSetting | undefined, parent: AreaEntity) {
  return <WardListTemplate condition={condition} parent={parent} areas={parent.children} />;
}
