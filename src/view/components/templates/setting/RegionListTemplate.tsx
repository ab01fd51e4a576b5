import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { NotificationSetting } from '@/domain/entity/NotificationSetting';
import {
  AreaPickerPage,
  useOpenAreaPage,
  usePageHolder,
} from '@/view/components/organisms/conditions/area/AreaPickerPage';
import { RegionListView } from '@/view/components/organisms/setting/RegionListView';
import { NotificationNotifier } from '@/view/notifier/conditions/NotificationNotifier';

import { CityListTemplate } from './CityListTemplate';

export type RegionListTemplateProps = {
  condition: NotificationSetting | undefined;
  /** The top-level nodes of the area catalogue. */
  regions: readonly AreaEntity[];
};

function buildCity(condition: NotificationSetting | undefined, prefecture: AreaEntity) {
  return <CityListTemplate condition={condition} prefecture={prefecture} areas={prefecture.children} />;
}

/** The region page: every prefecture under its region. */
export function RegionListTemplate({ condition, regions }: RegionListTemplateProps) {
  const notifier = usePageHolder(() => new NotificationNotifier(condition));
  const openCity = useOpenAreaPage(notifier, 'CityList', buildCity);
  return (
    <AreaPickerPage title="地域" holder={notifier} testID="region-list-page">
      <RegionListView notifier={notifier} regions={regions} onOpen={openCity} />
    </AreaPickerPage>
  );
}
