/*
 * Draws a four-row list in a real document and drives `useListKeyboard` as a browser would,
 * through key events and focus changes. The hook listens on the document and finds rows by test
 * id, so nothing is passed to it beyond the options in `List`. Each test then reads the outcome
 * back from the page (`aria-selected` and the focused element) and from the `open` and `reveal`
 * mocks.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';

import { rowTestId } from './listKeyboardOptions';
import { useListKeyboard } from './useListKeyboard';

// The hook finds the list and its rows in the page: the rows are drawn into a real document here.
const LIST = 'list';
const COUNT = 4;

function List({ open, reveal }: { open: (index: number) => void; reveal: (index: number) => void }) {
  const { highlighted, active } = useListKeyboard({
    enabled: true,
    count: COUNT,
    listTestId: LIST,
    reveal,
    open,
  });
  return (
    <View>
      <View testID={LIST} role={active ? 'grid' : undefined}>
        {Array.from({ length: COUNT }, (_, index) => (
          <View key={index} testID={rowTestId(LIST, index)} role="row" aria-selected={index === highlighted}>
            <View role="cell">
              <Pressable role="button" testID={`card-${index}`} onPress={() => open(index)}>
                <Text>{`topic ${index}`}</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </View>
      <Pressable role="button" testID="beside">
        <Text>beside</Text>
      </Pressable>
    </View>
  );
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Returns a list rather than the first match, so that a second highlighted row would fail the
 * comparison.
 */
const selectedRows = () =>
  Array.from(document.querySelectorAll('[role="row"][aria-selected="true"]')).map((row) =>
    row.getAttribute('data-testid'),
  );
const focusedId = () => (document.activeElement as HTMLElement | null)?.getAttribute('data-testid');

/**
 * Sends the key to the focused element, or to the body when nothing has the focus, which the hook
 * also accepts as the list's.
 */
async function press(key: string) {
  await act(async () => {
    const target = document.activeElement ?? document.body;
    // Cancelable, so that the hook's `preventDefault` takes effect.
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // The focus follows once the row is drawn, a frame later.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
}

describe('the keyboard on the list, in the browser', () => {
  let root: Root;
  let container: HTMLElement;
  const open = jest.fn();
  const reveal = jest.fn();

  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    // The mocks are created once for all the tests, and some tests compare the whole list of
    // calls.
    open.mockClear();
    reveal.mockClear();
    container = document.createElement('div');
    // The container must be attached: the hook searches the document, and a detached element
    // cannot take the focus.
    document.body.appendChild(container);
    root = createRoot(container);
    act(() => root.render(<List open={open} reveal={reveal} />));
  });
  afterEach(() => {
    // Unmounting runs the hook's cleanup; its document listeners would otherwise answer the next
    // test's keys.
    act(() => root.unmount());
    container.remove();
  });

  it('moves one highlight and the focus together, and screen readers hear which row is selected', async () => {
    // Nothing is highlighted yet, so the first key lands on row 0 and the second on row 1.
    await press('j');
    await press('ArrowDown');
    expect(selectedRows()).toEqual([rowTestId(LIST, 1)]);
    expect(focusedId()).toBe('card-1');
    expect(reveal).toHaveBeenLastCalledWith(1);
    await press('k');
    expect(selectedRows()).toEqual([rowTestId(LIST, 0)]);
    expect(focusedId()).toBe('card-0');
  });

  it('moves the highlight to the row that takes the focus (Tab, a click) and opens the focused row on Enter', async () => {
    await press('j');
    act(() => byTestId('card-2').focus());
    expect(selectedRows()).toEqual([rowTestId(LIST, 2)]);
    await press('Enter');
    expect(open.mock.calls).toEqual([[2]]);
    // The arrows go on from the focused row.
    await press('ArrowDown');
    expect(focusedId()).toBe('card-3');
  });

  it('Escape from beside the list takes the focus back to the row it came from', async () => {
    act(() => byTestId('card-1').focus());
    await press('Enter');
    act(() => byTestId('beside').focus());
    // The button beside the list belongs to no row, so focusing it leaves the highlight at 1 for
    // Escape to return to.
    expect(selectedRows()).toEqual([rowTestId(LIST, 1)]);
    await press('Escape');
    expect(focusedId()).toBe('card-1');
    // Enter outside the list is not the list's.
    act(() => byTestId('beside').focus());
    await press('Enter');
    expect(open.mock.calls).toEqual([[1]]);
  });
});
