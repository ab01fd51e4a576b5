import { useState, type ReactElement } from 'react';

import { useRegistry } from '@/core/di/RegistryContext';
import type { TopicFilter } from '@/domain/entity/TopicFilter';
import { Preferences } from '@/platform/preferences/Preferences';
import type { ConditionKind } from '@/view/components/templates/conditions/ConditionKind';
import { createFilterConditions } from '@/view/components/templates/filter/filterConditions';
import type { TopicFilterNotifier } from '@/view/notifier/conditions/TopicFilterNotifier';

type FilterConditions = ConditionKind<TopicFilter, TopicFilterNotifier>;

/** Draws a page of the feed filter with the filter's kind of condition, given the stored preferences. */
export function WithFilterConditions({ page }: { page: (kind: FilterConditions) => ReactElement }) {
  const registry = useRegistry();
  const [kind] = useState(() => createFilterConditions(registry.get(Preferences)));
  return page(kind);
}
