import { CommonActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';

import { AppStack } from './AppStack';
import { createAppFrame } from './createAppFrame';
import { FrameContext } from './FrameContext';
import type { PageBuilders } from './Pages';
import type { ScreenContext } from './ScreenContext';
import { useScreenContext } from './useScreenContext';
import { useSystemBack } from './useSystemBack';

let first: ScreenContext | undefined;
function FirstPage() {
  const context = useScreenContext();
  useEffect(() => void (first = context), [context]);
  return <Text>first page</Text>;
}

function GuardedPage({ allowed }: { allowed: boolean }) {
  useSystemBack({ allowed, result: () => 'kept' });
  return <Text>guarded page</Text>;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the browser back on a page', () => {
  it.each([
    [false, 'stays on a page that forbids the system back, which its own close still leaves', undefined],
    [true, 'leaves a page that allows it, which gives its opener its result', 'kept'],
  ])('allowed %p: %s', async (allowed, _, result) => {
    const frame = createAppFrame(new FakeAnalytics(), 'First', <FirstPage />, {} as PageBuilders);
    render(
      <SafeAreaProvider>
        <FrameContext.Provider value={frame}>
          <AppStack navigator={frame.navigator} />
        </FrameContext.Provider>
      </SafeAreaProvider>,
    );
    await settle();
    const { navigator } = frame;
    expect(first).toBeDefined();
    const results: unknown[] = [];
    act(() => void navigator.push('Guarded', <GuardedPage allowed={allowed} />).then((v) => results.push(v)));
    await settle();
    // What the navigation library does on the browser's back button.
    act(() => navigator.navigation.dispatch(CommonActions.goBack()));
    await settle();
    const names = () => navigator.stack.map((page) => page.name);
    expect(names()).toEqual(allowed ? ['First'] : ['First', 'Guarded']);
    if (!allowed) {
      expect(results).toEqual([]);
      act(() => navigator.pop('closed'));
      await settle();
      expect(names()).toEqual(['First']);
      expect(results).toEqual(['closed']);
    } else {
      expect(results).toEqual([result]);
    }
  });
});
