import type { ComponentType } from 'react';

import type { ScreenContext } from '@/view/navigation/ScreenContext';
import type { ConditionFields, ConditionNotifier } from '@/view/notifier/conditions/ConditionNotifier';

/**
 * What the shared condition pages need to know of the kind of condition they edit: the feed filter
 * or the notification conditions. The holder's own rules (the all tag) do the rest.
 */
export type ConditionKind<C extends ConditionFields, H extends ConditionNotifier<C>> = {
  /** Makes the state holder of one page over `condition`, which it edits in place. */
  createHolder(condition: C | undefined, context: ScreenContext): H;
  /** The name analytics records for a category page; the two kinds count theirs apart. */
  readonly categoryPageName: string;
  /** The keyword page's search-target section. */
  readonly KeywordTarget: ComponentType<{ notifier: H }>;
};
