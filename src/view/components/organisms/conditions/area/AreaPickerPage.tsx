import { useCallback, useState, type ReactElement, type ReactNode } from 'react';

import type { AreaEntity } from '@/domain/entity/AreaEntity';
import { reportError } from '@/lib/errorReporter';
import { PickerPage } from '@/view/components/organisms/conditions/PickerPage';
import type { Navigator } from '@/view/navigation/ScreenContext';
import { useNavigator } from '@/view/navigation/useNavigator';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

import type { AreaSelectionHolder } from '@/view/notifier/conditions/AreaSelectionHolder';

/**
 * Opens the page of an area's children and hands the condition it returns to the holder. A second tap
 * while that page is open opens nothing.
 */
export function useOpenAreaPage<C>(
  holder: AreaSelectionHolder<C>,
  name: string,
  build: (condition: C | undefined, area: AreaEntity) => ReactElement,
): (area: AreaEntity) => void {
  const navigator = useNavigator();
  const [opening] = useState(() => new OneTaskAtATime());
  return useCallback(
    (area: AreaEntity) =>
      void opening.run(() => pushAndUpdate(navigator, holder, name, build(holder.value, area)), reportError),
    [opening, navigator, holder, name, build],
  );
}

async function pushAndUpdate<C>(
  navigator: Navigator,
  holder: AreaSelectionHolder<C>,
  name: string,
  page: ReactElement,
): Promise<void> {
  const result = await navigator.push<C>(name, page);
  if (holder.isDisposed) return;
  // A page that closed some other way still changed the shared object: keep it.
  holder.update(result ?? holder.value);
}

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
