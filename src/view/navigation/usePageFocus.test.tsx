import { render } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';

import { PageTitleContext, usePageTitleRef } from './PageTitleContext';
import { type PageFocusEvents, usePageFocus } from './usePageFocus';

type Listener = (event: { data?: { closing?: boolean } }) => void;

function fakeEvents() {
  const listeners = new Map<string, Listener[]>();
  const events: PageFocusEvents = {
    addListener(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return () =>
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== listener),
        );
    },
  };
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
        ref.current = element;
        drawn.set(text, element);
      }}
    >
      {text}
    </Text>
  );
}

function Page({ events, withTitle }: { events: PageFocusEvents; withTitle: boolean }) {
  const { root, titles } = usePageFocus(events);
  return (
    <PageTitleContext.Provider value={titles}>
      <View ref={root}>
        {withTitle && <Title text="設定" />}
        <Title text="後から描かれた見出し" />
      </View>
    </PageTitleContext.Provider>
  );
}

describe('the screen reader on a page that opens', () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  beforeEach(() => focus.mockClear());
  afterAll(() => focus.mockRestore());

  it('moves to the first title once the page has slid in, only on opening and only once', () => {
    const { events, emit } = fakeEvents();
    render(<Page events={events} withTitle />);
    expect(focus).not.toHaveBeenCalled();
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
});
