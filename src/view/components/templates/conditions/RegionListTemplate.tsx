import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import {
  AreaPickerPage,
  useOpenAreaPage,
  usePageHolder,
} from '@/view/components/organisms/conditions/area/AreaPickerPage';
import { RegionListView } from '@/view/components/organisms/filter/RegionListView';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

import { CityListTemplate } from './CityListTemplate';

export type RegionListTemplateProps = {
  condition: TopicFilter | undefined;
  /** The top-level nodes of the area catalogue. */
  regions: readonly AreaEntity[];
};

function buildCity(condition: TopicFilter | undefined, prefecture: AreaEntity) {
  return <CityListTemplate condition={condition} prefecture={prefecture} areas={prefecture.children} />;
}

/** The region page: every prefecture under its region. */
export function RegionListTemplate({ condition, regions }: RegionListTemplateProps) {
  const notifier = usePageHolder(() => new TopicFilterNotifier(condition));
  const openCity = useOpenAreaPage(notifier, 'CityList', buildCity);
  return (
    <AreaPickerPage title="地域" holder={notifier} testID="region-list-page">
      <RegionListView notifier={notifier} regions={regions} onOpen={openCity} />
    </AreaPickerPage>
  );
}
