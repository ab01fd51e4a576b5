/*
 * Checks where the screen reader's focus lands as a page opens, is covered and comes back into
 * view. Each test renders a page wired to `usePageFocus` through the title and opener contexts,
 * then fires navigation events by hand through a fake emitter. The titles and controls record
 * their elements in a shared map as they mount, and the tests compare the target of the spied
 * accessibility event with those entries by identity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { PageOpenerContext, usePageOpener } from './PageOpenerContext';
import { PageTitleContext, usePageTitleRef } from './PageTitleContext';
import { type PageFocusEvents, usePageFocus } from './usePageFocus';

type Listener = (event: { data?: { closing?: boolean } }) => void;

/**
 * Create it once per test, outside the render: the hook's effect depends on `events`, so a new
 * object on a rerender would subscribe again and reset its opened and covered flags.
 */
function fakeEvents() {
  const listeners = new Map<string, Listener[]>();
  const events: PageFocusEvents = {
    addListener(name, listener) {
      // Adding and removing both build a new array, so a listener that unsubscribes during `emit`
      // does not disturb the loop under way.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return () =>
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== listener),
        );
    },
  };
  // `closing` goes out with every event, but the hook reads it only for `transitionEnd`; for blur
  // and focus its value makes no difference.
  const emit = (name: string, closing: boolean) =>
    (listeners.get(name) ?? []).forEach((listener) => listener({ data: { closing } }));
  return { events, emit };
}

const drawn = new Map<string, unknown>();

function Title({ text }: { text: string }) {
  const ref = usePageTitleRef<Text>();
  return (
    <Text
      ref={(element) => {
        // The callback ref feeds two places: the hook's slot, and the map the assertions look in.
        ref.current = element;
        drawn.set(text, element);
      }}
    >
      {text}
    </Text>
  );
}

function Opener({ name }: { name: string }) {
  const { ref, activated } = usePageOpener<View>();
  return (
    <Pressable
      ref={(element) => {
        ref.current = element;
        drawn.set(name, element);
      }}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={activated}
    />
  );
}

function Page({ events, withTitle }: { events: PageFocusEvents; withTitle: boolean }) {
  const { root, titles, openers } = usePageFocus(events);
  return (
    <PageTitleContext.Provider value={titles}>
      <PageOpenerContext.Provider value={openers}>
        <View ref={root}>
          {withTitle && <Title text="設定" />}
          <Title text="後から描かれた見出し" />
          <Opener name="一つ目のカード" />
          <Opener name="二つ目のカード" />
        </View>
      </PageOpenerContext.Provider>
    </PageTitleContext.Provider>
  );
}

describe('the screen reader on a page that opens', () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  // Drops the recorded calls but keeps the empty implementation, so each test counts from zero.
  beforeEach(() => focus.mockClear());
  afterAll(() => focus.mockRestore());

  it('moves to the first title once the page has slid in, only on opening and only once', () => {
    const { events, emit } = fakeEvents();
    render(<Page events={events} withTitle />);
    expect(focus).not.toHaveBeenCalled();
    // A closing transition must not use up the single move: the opening one after it still has to
    // focus the title.
    emit('transitionEnd', true);
    expect(focus).not.toHaveBeenCalled();
    emit('transitionEnd', false);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][0]).toBe(drawn.get('設定'));
    expect(focus.mock.calls[0][1]).toBe('focus');
    emit('transitionEnd', false);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('goes to the title that is drawn when the first one is not', () => {
    const { events, emit } = fakeEvents();
    render(<Page events={events} withTitle={false} />);
    emit('transitionEnd', false);
    expect(drawn.get('後から描かれた見出し')).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][0]).toBe(drawn.get('後から描かれた見出し'));
  });

  it('comes back to the control that opened the page above when that page closes', () => {
    const { events, emit } = fakeEvents();
    render(<Page events={events} withTitle />);
    emit('transitionEnd', false);
    focus.mockClear();
    fireEvent.press(screen.getByRole('button', { name: '一つ目のカード' }));
    // Two presses in a row: the later one must win, so the second card is expected below.
    fireEvent.press(screen.getByRole('button', { name: '二つ目のカード' }));
    // Focused without having been covered (the page's own first focus): nothing moves.
    emit('focus', false);
    expect(focus).not.toHaveBeenCalled();
    emit('blur', false);
    emit('focus', false);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0]).toEqual([drawn.get('二つ目のカード'), 'focus']);
  });

  it('comes back to the title when no control of the page opened the page above', () => {
    const { events, emit } = fakeEvents();
    render(<Page events={events} withTitle />);
    // With no `transitionEnd` before it, the one call counted comes from the return alone.
    emit('blur', false);
    emit('focus', false);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][0]).toBe(drawn.get('設定'));
  });
});
