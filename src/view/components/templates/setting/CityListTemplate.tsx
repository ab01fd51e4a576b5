import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import {
  AreaPickerPage,
  useOpenAreaPage,
  usePageHolder,
} from '@/view/components/organisms/conditions/area/AreaPickerPage';
import { AreaListView } from '@/view/components/organisms/setting/AreaListView';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

import { buildWard } from './WardListTemplate';

export type CityListTemplateProps = {
  condition: NotificationSetting | undefined;
  prefecture: AreaEntity;
  /** The prefecture's children. */
  areas: readonly AreaEntity[];
};

/** The municipalities (and area groups) of one prefecture. */
export function CityListTemplate({ condition, prefecture, areas }: CityListTemplateProps) {
  const notifier = usePageHolder(() => new NotificationNotifier(condition));
  const openWard = useOpenAreaPage(notifier, 'WardList', buildWard);
  return (
    <AreaPickerPage title={prefecture.name} holder={notifier} testID="city-list-page">
      <AreaListView notifier={notifier} parent={prefecture} areas={areas} onOpen={openWard} />
    </AreaPickerPage>
  );
}
