import { useOwnedHolder } from '@/lib/useOwnedHolders';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import type { ConditionFields, ConditionNotifier } from '@/view/notifier/conditions/ConditionNotifier';

import type { ConditionKind } from './ConditionKind';

/** Makes the page's state holder over `condition` once and disposes of it with the page. */
export function useConditionHolder<C extends ConditionFields, H extends ConditionNotifier<C>>(
  kind: ConditionKind<C, H>,
  condition: C | undefined,
): H {
  const context = useScreenContext();
  return useOwnedHolder(() => kind.createHolder(condition, context));
}
