import type { AreaEntity } from '@/domain/entity/AreaEntity';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import {
  AreaPickerPage,
  useOpenAreaPage,
  usePageHolder,
} from '@/view/components/organisms/conditions/area/AreaPickerPage';
import { AreaListView } from '@/view/components/organisms/filter/AreaListView';
import { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

import { buildWard } from './WardListTemplate';

export type CityListTemplateProps = {
  condition: TopicFilter | undefined;
  prefecture: AreaEntity;
  /** The prefecture's children. */
  areas: readonly AreaEntity[];
};

/** The municipalities (and area groups) of one prefecture. */
export function CityListTemplate({ condition, prefecture, areas }: CityListTemplateProps) {
  const notifier = usePageHolder(() => new TopicFilterNotifier(condition));
  const openWard = useOpenAreaPage(notifier, 'WardList', buildWard);
  return (
    <AreaPickerPage title={prefecture.name} holder={notifier} testID="city-list-page">
      <AreaListView notifier={notifier} parent={prefecture} areas={areas} onOpen={openWard} />
    </AreaPickerPage>
  );
}
