/*
 * Shows the children of one area node and opens the same kind of page for a child that has a level
 * of its own to show. The page and `useOpenWardPage` refer to each other, so the nesting goes as
 * deep as the area tree does. Each page makes its own holder over the condition it is given.
 */
import { useCallback } from 'react';

import type { AreaEntity } from '@/domain/entity/AreaEntity';
import { AreaChildList } from '@/view/components/organisms/conditions/area/AreaChildList';
import { AreaPickerPage } from '@/view/components/organisms/conditions/area/AreaPickerPage';
import type { ConditionFields, ConditionNotifier } from '@/view/notifier/conditions/ConditionNotifier';

import type { ConditionKind } from './ConditionKind';
import { useConditionHolder } from './useConditionHolder';
import { useConditionSteps } from './useConditionSteps';

export type WardListTemplateProps<C extends ConditionFields, H extends ConditionNotifier<C>> = {
  kind: ConditionKind<C, H>;
  condition: C | undefined;
  /** A city or an area group. */
  parent: AreaEntity;
  /** The parent's children. */
  areas: readonly AreaEntity[];
};

/** The page of one node's children, a level below the prefecture page. */
export function WardListTemplate<C extends ConditionFields, H extends ConditionNotifier<C>>({
  kind,
  condition,
  parent,
  areas,
}: WardListTemplateProps<C, H>) {
  const notifier = useConditionHolder(kind, condition);
  const openWard = useOpenWardPage(kind, notifier);
  return (
    <AreaPickerPage title={parent.name} holder={notifier} testID="ward-list-page">
      <AreaChildList holder={notifier} parent={parent} areas={areas} onOpen={openWard} />
    </AreaPickerPage>
  );
}

/** Opens the page of a node's children from a city or ward page. */
export function useOpenWardPage<C extends ConditionFields, H extends ConditionNotifier<C>>(
  kind: ConditionKind<C, H>,
  notifier: H,
): (area: AreaEntity) => void {
  // The steps belong to the page that calls this hook, so `notifier` has to be that page's own
  // holder.
  const steps = useConditionSteps(notifier);
  // Here `parent` is the node chosen in the list, not the parent of the page now shown: its name
  // becomes the next title and its children the next rows.
  return useCallback(
    (parent: AreaEntity) =>
      void steps.open('WardList', (current) => (
        <WardListTemplate kind={kind} condition={current} parent={parent} areas={parent.children} />
      )),
    [kind, steps],
  );
}
