import { useState } from 'react';

import { useNavigator } from '@/view/navigation/useNavigator';
import { ConditionSteps, type StepCondition } from '@/view/notifier/conditions/ConditionSteps';

/** Makes, once per picker page, what opens the pages a level below it over `condition`. */
export function useConditionSteps<C>(condition: StepCondition<C>): ConditionSteps<C> {
  const navigator = useNavigator();
  const [steps] = useState(() => new ConditionSteps(navigator, condition));
  return steps;
}
