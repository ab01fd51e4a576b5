/*
 * Checks how ConditionSteps opens a lower page and what it gives back to the holder, using a
 * navigator whose pages close on demand and a holder that records its updates. A test opens a
 * page, settles so that the push has happened, closes the page with or without a result, then
 * reads the recorded updates. The last test uses a navigator of its own, whose first push fails.
 */
import { Text } from 'react-native';

import { setErrorReporter } from '@/lib/errorReporter';
import type { Navigator } from '@/view/navigation/ScreenContext';

import { settle } from '../../../../test/fakeScreenContext';

import { ConditionSteps, type StepCondition } from './ConditionSteps';

type Condition = { name: string };

/** A navigator whose pushed pages stay open until the test closes them with a result. */
function pagesThatWait() {
  const opened: { name: string; close: (result?: Condition) => void }[] = [];
  const navigator: Pick<Navigator, 'push'> = {
    push: <T,>(name: string) =>
      new Promise<T | undefined>((resolve) => {
        opened.push({ name, close: (result) => resolve(result as T | undefined) });
      }),
  };
  return { navigator, opened };
}

type RecordingHolder = StepCondition<Condition> & { isDisposed: boolean; updates: (Condition | undefined)[] };

function holderOver(value: Condition): RecordingHolder {
  const updates: (Condition | undefined)[] = [];
  const holder = {
    value: value as Condition | undefined,
    isDisposed: false,
    updates,
    // Writes to `holder.value`, not to the `value` parameter, so the next page is built over the
    // adopted condition, as the second entry of `built` shows.
    update(condition: Condition | undefined) {
      updates.push(condition);
      holder.value = condition;
    },
  };
  return holder;
}

describe('ConditionSteps', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    // The array is shared by all tests, so it is emptied before each one.
    reported.length = 0;
    setErrorReporter((error) => reported.push(error));
  });

  it('builds the page over the current condition and opens one page for two quick taps', async () => {
    const { navigator, opened } = pagesThatWait();
    const holder = holderOver({ name: 'first' });
    const steps = new ConditionSteps(navigator, holder);
    const built: (Condition | undefined)[] = [];
    const build = (condition: Condition | undefined) => {
      built.push(condition);
      return <Text>下の階層</Text>;
    };
    void steps.open('CityList', build);
    void steps.open('CityList', build);
    await settle();
    expect(opened.map((page) => page.name)).toEqual(['CityList']);
    expect(built).toEqual([{ name: 'first' }]);
    // Once that page has closed, the next tap opens again.
    opened[0].close({ name: 'second' });
    // Lets the closed page's result reach the holder and the opening task end; a tap before that
    // would be dropped like the second one above.
    await settle();
    void steps.open('WardList', build);
    await settle();
    expect(opened.map((page) => page.name)).toEqual(['CityList', 'WardList']);
    expect(built).toEqual([{ name: 'first' }, { name: 'second' }]);
  });

  // Each row holds a title, the result the page closes with and the update expected. In the
  // second, undefined falls back to the holder's own value, { name: 'shared' }.
  it.each([
    ['the condition it returns', { name: 'returned' }, { name: 'returned' }],
    ['the shared condition when it closed without one', undefined, { name: 'shared' }],
  ])('hands the holder %s', async (_, result, adopted) => {
    const { navigator, opened } = pagesThatWait();
    const holder = holderOver({ name: 'shared' });
    const done = new ConditionSteps(navigator, holder).open('CategoryList', () => <Text>カテゴリ</Text>);
    await settle();
    opened[0].close(result);
    await done;
    expect(holder.updates).toEqual([adopted]);
  });

  it('leaves a holder alone that was disposed of while the page was open', async () => {
    const { navigator, opened } = pagesThatWait();
    const holder = holderOver({ name: 'shared' });
    const done = new ConditionSteps(navigator, holder).open('CityList', () => <Text>市区町村</Text>);
    await settle();
    // Set while the push is still pending, since the holder's state is read only after the page
    // has closed.
    holder.isDisposed = true;
    opened[0].close({ name: 'late' });
    await done;
    expect(holder.updates).toEqual([]);
  });

  it('reports a page that could not be opened, and opens the next one', async () => {
    const failure = new Error('no page');
    const pushed: string[] = [];
    const navigator: Pick<Navigator, 'push'> = {
      push: async (name) => {
        pushed.push(name);
        // The name is recorded before this check, so only the first push rejects. The awaited
        // open() still resolves, because the error goes to the reporter.
        if (pushed.length === 1) throw failure;
        return undefined;
      },
    };
    const steps = new ConditionSteps(navigator, holderOver({ name: 'shared' }));
    await steps.open('CityList', () => <Text>市区町村</Text>);
    await steps.open('CityList', () => <Text>市区町村</Text>);
    expect(reported).toEqual([failure]);
    expect(pushed).toEqual(['CityList', 'CityList']);
  });
});
