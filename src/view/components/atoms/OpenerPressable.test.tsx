import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import { OutlinedPillButton } from '@/view/components/atoms/OutlinedPillButton';
import { RoundedIconButton } from '@/view/components/atoms/RoundedIconButton';
import { PageOpenerContext } from '@/view/navigation/PageOpenerContext';
import { PageTitleContext } from '@/view/navigation/PageTitleContext';
import { type PageFocusEvents, usePageFocus } from '@/view/navigation/usePageFocus';

type Listener = (event: { data?: { closing?: boolean } }) => void;

function fakeEvents() {
  const listeners = new Map<string, Listener[]>();
  const events: PageFocusEvents = {
    addListener(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return () => undefined;
    },
  };
  const emit = (name: string) => (listeners.get(name) ?? []).forEach((listener) => listener({}));
  return { events, emit };
}

function Page({ events, children }: { events: PageFocusEvents; children: ReactNode }) {
  const { titles, openers } = usePageFocus(events);
  return (
    <PageTitleContext.Provider value={titles}>
      <PageOpenerContext.Provider value={openers}>
        <View>{children}</View>
      </PageOpenerContext.Provider>
    </PageTitleContext.Provider>
  );
}

const icon = { uri: 'icon.png' };

describe("the app's pressables as the opener of a page", () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  beforeEach(() => focus.mockClear());
  afterAll(() => focus.mockRestore());

  it('brings the screen reader back to the last one pressed, keeping the caller’s ref and action', () => {
    const { events, emit } = fakeEvents();
    const own = createRef<View>();
    const pressed: string[] = [];
    render(
      <Page events={events}>
        <RoundedIconButton
          iconSize={14}
          icon={icon}
          backgroundColor="#000000"
          iconColor="#ffffff"
          accessibilityLabel="設定"
          onPressed={() => pressed.push('設定')}
        />
        <OutlinedPillButton label="地図" onPress={() => pressed.push('地図')} />
        <OpenerPressable
          ref={own}
          accessibilityRole="button"
          accessibilityLabel="写真"
          onPress={() => pressed.push('写真')}
        >
          <Text>写真</Text>
        </OpenerPressable>
      </Page>,
    );
    expect(own.current).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '設定' }));
    fireEvent.press(screen.getByRole('button', { name: '写真' }));
    emit('blur');
    emit('focus');
    expect(pressed).toEqual(['設定', '写真']);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0]).toEqual([own.current, 'focus']);
  });

  it.each(['設定', '地図'])('comes back to "%s" once it opened the page above', (name) => {
    const { events, emit } = fakeEvents();
    render(
      <Page events={events}>
        <RoundedIconButton
          iconSize={14}
          icon={icon}
          backgroundColor="#000000"
          iconColor="#ffffff"
          accessibilityLabel="設定"
          testID="設定"
          onPressed={() => undefined}
        />
        <OutlinedPillButton label="地図" testID="地図" onPress={() => undefined} />
      </Page>,
    );
    emit('blur');
    emit('focus');
    // Nothing pressed yet and no title: nowhere to go back to.
    expect(focus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name }));
    emit('blur');
    emit('focus');
    expect(focus).toHaveBeenCalledTimes(1);
    const [target] = focus.mock.calls[0] as unknown as [{ props: { testID?: string } }];
    expect(target.props.testID).toBe(name);
  });
});
