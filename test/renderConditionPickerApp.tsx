import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Pressable, type HardwareBackPressEvent } from 'react-native';

import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { MyApp } from '@/view/MyApp';
import { useNavigator } from '@/view/navigation/useNavigator';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { createTestRegistry, type PlatformFakes } from './createTestRegistry';

/**
 * The app with a page that opens `build()` on every tap of "open-picker" and keeps what each
 * opened page is popped with in `results`.
 */
export function renderConditionPickerApp(build: () => ReactElement, overrides: Partial<PlatformFakes> = {}) {
  const { registry, fakes } = createTestRegistry(overrides);
  const results: unknown[] = [];
  function OpenerPage() {
    const navigator = useNavigator();
    return (
      <Pressable
        testID="open-picker"
        onPress={() => void navigator.push('Picker', build()).then((value) => results.push(value))}
      />
    );
  }
  render(
    <MyApp
      analytics={new FakeAnalytics()}
      destinationNotifier={new DestinationNotifier()}
      registry={registry}
      firstPage={{ name: 'Opener', build: () => <OpenerPage /> }}
    />,
  );
  return { registry, fakes, results };
}

export async function openConditionPicker(pageTestID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId('open-picker'));
  await screen.findByTestId(pageTestID);
}

/** Waits until the opener page is on top again. */
export async function backToOpener(): Promise<void> {
  await act(async () => {});
  await screen.findByTestId('open-picker');
}

/** Captures the Android back button; the returned action presses it. Call before rendering. */
export function captureSystemBack(): () => Promise<void> {
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () =>
    act(
      async () =>
        void [...handlers]
          .reverse()
          .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true),
    );
}
