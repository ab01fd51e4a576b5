import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { addressLink } from './addressLink';

const URL = 'https://www.example.jp/users/password-reset';

describe('a link to an address in the browser', () => {
  let root: Root;
  let host: HTMLElement;
  beforeEach(() => {
    // react-dom's own root, not the test renderer: tell React that these tests wrap updates in act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  async function draw(open: () => void): Promise<HTMLElement> {
    await act(async () => {
      root.render(
        <Pressable accessibilityRole="link" testID="link" {...addressLink(URL, open)}>
          <Text>パスワードを忘れた場合</Text>
        </Pressable>,
      );
    });
    return host.querySelector<HTMLElement>('[data-testid="link"]')!;
  }

  /** Clicks the link; yields whether the app kept the browser from following it. */
  async function click(link: HTMLElement, init: MouseEventInit): Promise<boolean> {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    let preventedByApp = false;
    // Read after the app's own handlers (React listens at the root, and this listener comes after
    // its own); then the browser's part is called off, since the test's document cannot follow a link.
    const last = (seen: Event) => {
      preventedByApp = seen.defaultPrevented;
      seen.preventDefault();
    };
    host.addEventListener('click', last);
    try {
      await act(async () => {
        link.dispatchEvent(event);
      });
    } finally {
      host.removeEventListener('click', last);
    }
    return preventedByApp;
  }

  it("is the browser's own link, with the address", async () => {
    const link = await draw(jest.fn());
    expect(link.tagName).toBe('A');
    expect(link.getAttribute('href')).toBe(URL);
  });

  it.each<[string, MouseEventInit, boolean]>([
    ['a plain click opens it the way the app does, not by leaving the app', {}, true],
    ['a click with Ctrl is left to the browser (a new tab)', { ctrlKey: true }, false],
    ['a click with Shift is left to the browser (a new window)', { shiftKey: true }, false],
    ['a click with Command is left to the browser', { metaKey: true }, false],
  ])('%s', async (_, init, byApp) => {
    const open = jest.fn();
    const preventedByApp = await click(await draw(open), init);
    expect(open).toHaveBeenCalledTimes(byApp ? 1 : 0);
    expect(preventedByApp).toBe(byApp);
  });
});
