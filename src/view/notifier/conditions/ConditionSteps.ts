import type { ReactElement } from 'react';

import { reportError } from '@/lib/errorReporter';
import type { Navigator } from '@/view/navigation/ScreenContext';
import { OneTaskAtATime } from '@/view/notifier/OneTaskAtATime';

/** The condition of the picker page that a step opens from. */
export type StepCondition<C> = {
  readonly value: C | undefined;
  readonly isDisposed: boolean;
  update(condition: C | undefined): void;
};

/**
 * Opens the pages a level below a picker page (a prefecture's cities, a city's wards, an event's
 * categories) and hands the condition each returns to the picker's holder. A second tap while such a
 * page is open opens nothing.
 */
export class ConditionSteps<C> {
  private readonly _opening = new OneTaskAtATime();

  constructor(
    private readonly _navigator: Pick<Navigator, 'push'>,
    private readonly _condition: StepCondition<C>,
  ) {}

  /** Opens the page that `build` makes over the current condition; `name` is the one analytics records. */
  open(name: string, build: (condition: C | undefined) => ReactElement): Promise<void> {
    return this._opening.run(async () => {
      const result = await this._navigator.push<C>(name, build(this._condition.value));
      // The page below edited the shared object in place: keep it however that page closed.
      if (!this._condition.isDisposed) this._condition.update(result ?? this._condition.value);
    }, reportError);
  }
}
