import { useCallback, type ReactNode } from 'react';

import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';

import type { AreaSelectionHolder } from '@/view/notifier/conditions/AreaSelectionHolder';

export type AreaPickerPageProps<C> = {
  title: string;
  holder: AreaSelectionHolder<C>;
  testID: string;
  children: ReactNode;
};

/** A white picker page whose back action always hands the edited condition to the page below. */
export function AreaPickerPage<C>({ title, holder, testID, children }: AreaPickerPageProps<C>) {
  const result = useCallback(() => holder.value, [holder]);
  return (
    <PickerPage title={title} result={result} testID={testID} barTestID="area-picker">
      {children}
    </PickerPage>
  );
}
