/*
 * Runs the close button inside the whole app, because what a press does depends on the navigator's
 * page stack. The test presses it first on the bottom page, which must stay, then on a modal
 * pushed above, which must go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { FakeAnalytics } from '@/platform/analytics/FakeAnalytics';
import { MyApp } from '@/view/MyApp';
import type { Navigator } from '@/view/navigation/ScreenContext';
import { useNavigator } from '@/view/navigation/useNavigator';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';

import { CloseIconButton } from './CloseIconButton';

function Page({ label, onNavigator }: { label: string; onNavigator?: (n: Navigator) => void }) {
  const navigator = useNavigator();
  // Hands the navigator out of the tree so that the test can push a page from outside any
  // component.
  useEffect(() => {
    onNavigator?.(navigator);
  }, [navigator, onNavigator]);
  return (
    <View>
      <Text>{label}</Text>
      <CloseIconButton testID={`close-${label}`} />
    </View>
  );
}

/**
 * A zero timeout inside act lets pending promise callbacks and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('CloseIconButton', () => {
  it('does nothing on the first page and closes a page above it', async () => {
    let navigator: Navigator | undefined;
    render(
      <MyApp
        analytics={new FakeAnalytics()}
        destinationNotifier={new DestinationNotifier()}
        firstPage={{
          name: 'First',
          build: () => <Page label="first" onNavigator={(n) => (navigator = n)} />,
        }}
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('close-first'));
    await settle();
    expect(screen.getByText('first')).toBeOnTheScreen();

    act(() => {
      // The assertion on navigator relies on the first page having mounted, since its effect does
      // the assigning.
      void navigator!.pushFullScreenModal('Viewer', <Page label="viewer" />);
    });
    await settle();
    fireEvent.press(screen.getByTestId('close-viewer'));
    await settle();
    expect(screen.queryByText('viewer')).toBeNull();
    expect(screen.getByText('first')).toBeOnTheScreen();
  });
});
