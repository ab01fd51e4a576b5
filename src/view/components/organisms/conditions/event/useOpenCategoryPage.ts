import { useCallback, useState, type ReactElement } from 'react';

import type { EventEntity } from '@/domain/entity/EventEntity';
import { reportError } from '@/lib/errorReporter';
import { useNavigator } from '@/view/navigation/useNavigator';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

import type { EventSelectionHolder } from '@/view/notifier/conditions/EventSelectionHolder';

/**
 * Opens the category page of an event and hands the condition it returns to the holder. A second tap
 * while that page is open opens nothing.
 */
export function useOpenCategoryPage<C>(
  holder: EventSelectionHolder<C>,
  name: string,
  build: (condition: C | undefined, event: EventEntity) => ReactElement,
): (event: EventEntity) => void {
  const navigator = useNavigator();
  const [opening] = useState(() => new OneTaskAtATime());
  return useCallback(
    (event: EventEntity) =>
      void opening.run(async () => {
        const result = await navigator.push<C>(name, build(holder.value, event));
        // The category page edited the shared object in place: keep it however that page closed.
        if (!holder.isDisposed) holder.update(result ?? holder.value);
      }, reportError),
    [opening, navigator, holder, name, build],
  );
}
