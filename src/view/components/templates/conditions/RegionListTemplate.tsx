import { useCallback } from 'react';

import type { AreaEntity } from '@/domain/entity/AreaEntity';
import { AreaPickerPage } from '@/view/components/organisms/conditions/area/AreaPickerPage';
import { AreaRegionList } from '@/view/components/organisms/conditions/area/AreaRegionList';
import type { ConditionFields, ConditionNotifier } from '@/view/notifier/conditions/ConditionNotifier';

import { CityListTemplate } from './CityListTemplate';
import type { ConditionKind } from './ConditionKind';
import { useConditionHolder } from './useConditionHolder';
import { useConditionSteps } from './useConditionSteps';

export type RegionListTemplateProps<C extends ConditionFields, H extends ConditionNotifier<C>> = {
  kind: ConditionKind<C, H>;
  condition: C | undefined;
  /** The top-level nodes of the area catalogue. */
  regions: readonly AreaEntity[];
};

/** The region page: every prefecture under its region. */
export function RegionListTemplate<C extends ConditionFields, H extends ConditionNotifier<C>>({
  kind,
  condition,
  regions,
}: RegionListTemplateProps<C, H>) {
  const notifier = useConditionHolder(kind, condition);
  const steps = useConditionSteps(notifier);
  const openCity = useCallback(
    (prefecture: AreaEntity) =>
      void steps.open('CityList', (current) => (
        <CityListTemplate
          kind={kind}
          condition={current}
          prefecture={prefecture}
          areas={prefecture.children}
        />
      )),
    [kind, steps],
  );
  return (
    <AreaPickerPage title="地域" holder={notifier} testID="region-list-page">
      <AreaRegionList holder={notifier} regions={regions} onOpen={openCity} />
    </AreaPickerPage>
  );
}
