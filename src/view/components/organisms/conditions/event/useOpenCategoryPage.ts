import { useCallback, useRef, type ReactElement } from 'react';

import type { EventEntity } from '@/domain/entity/EventEntity';
import { useNavigator } from '@/view/navigation/useNavigator';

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
  const open = useRef(false);
  return useCallback(
    (event: EventEntity) => {
      if (open.current) return;
      open.current = true;
      void navigator
        .push<C>(name, build(holder.value, event))
        .then((result) => {
          // The category page edited the shared object in place: keep it however that page closed.
          if (!holder.isDisposed) holder.update(result ?? holder.value);
        })
        .finally(() => {
          open.current = false;
        });
    },
    [navigator, holder, name, build],
  );
}
