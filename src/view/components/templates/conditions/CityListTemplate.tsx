import type { AreaEntity } from '@/domain/entity/AreaEntity';
import { AreaChildList } from '@/view/components/organisms/conditions/area/AreaChildList';
import { AreaPickerPage } from '@/view/components/organisms/conditions/area/AreaPickerPage';
import type { ConditionFields, ConditionNotifier } from '@/view/notifier/conditions/ConditionNotifier';

import type { ConditionKind } from './ConditionKind';
import { useConditionHolder } from './useConditionHolder';
import { useOpenWardPage } from './WardListTemplate';

export type CityListTemplateProps<C extends ConditionFields, H extends ConditionNotifier<C>> = {
  kind: ConditionKind<C, H>;
  condition: C | undefined;
  prefecture: AreaEntity;
  /** The prefecture's children. */
  areas: readonly AreaEntity[];
};

/** The municipalities (and area groups) of one prefecture. */
export function CityListTemplate<C extends ConditionFields, H extends ConditionNotifier<C>>({
  kind,
  condition,
  prefecture,
  areas,
}: CityListTemplateProps<C, H>) {
  const notifier = useConditionHolder(kind, condition);
  const openWard = useOpenWardPage(kind, notifier);
  return (
    <AreaPickerPage title={prefecture.name} holder={notifier} testID="city-list-page">
      <AreaChildList holder={notifier} parent={prefecture} areas={areas} onOpen={openWard} />
    </AreaPickerPage>
  );
}
