import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { appConfig } from '@/config';
import { setDebugLogSink } from '@/lib/debugLog';
import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { SettingPageBuilder } from '@/view/builder/account/SettingPageBuilder';
import { MyApp } from '@/view/MyApp';
import { useNavigator } from '@/view/navigation/useNavigator';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { createTestRegistry, type PlatformFakes } from './createTestRegistry';

export const API = appConfig().apiOrigin;

/** The stored session of the signed-in member. */
export const SESSION = {
  email: 'member@example.jp',
  password: 'current-pw',
  token: 'session-token',
  platform: 'ios',
} as const;

// Stands for the feed: the page below the settings menu, from which the menu opens as a modal.
function HomePage() {
  const navigator = useNavigator();
  return (
    <Pressable
      testID="home-page"
      onPress={() => void navigator.pushFullScreenModal('Setting', SettingPageBuilder.build())}
    />
  );
}

/**
 * The app with a signed-in member, its real use cases over fake platform ports, and the settings
 * menu open above a home page. Yields the fakes and what was written to the debug log.
 */
export function renderAccountApp(overrides: Partial<PlatformFakes> = {}) {
  const logged: string[] = [];
  setDebugLogSink((line) => logged.push(line));
  const { registry, fakes } = createTestRegistry(overrides);
  for (const [key, value] of Object.entries(SESSION)) fakes.secureStorage.values.set(key, value);
  const analytics = new FakeAnalytics();
  render(
    <MyApp
      analytics={analytics}
      destinationNotifier={new DestinationNotifier()}
      registry={registry}
      firstPage={{ name: 'Home', build: () => <HomePage /> }}
    />,
  );
  const screens = () => analytics.screenViews.map((view) => view.screenName);
  return { registry, fakes, logged, screens };
}

/** Opens the settings menu from the home page. */
export async function openSettings(): Promise<void> {
  fireEvent.press(await screen.findByTestId('home-page'));
  await screen.findByTestId('setting-page');
}
