/*
 * Checks that in the browser `webPage` sends another site's address to a new tab and pushes
 * nothing, while an address under the configured web origin is pushed as a page of the app.
 */
import { Text } from 'react-native';

import { appConfig } from '@/config';

import { createPages } from './createPages';
import type { PageBuilders } from './Pages';
import type { Navigator } from './ScreenContext';

const builders = new Proxy({} as PageBuilders, {
  get: (_, name: string) => () => <Text>{name}</Text>,
}) as PageBuilders;

describe('createPages in the browser', () => {
  it.each([
    ['a post on the social network', true, 'https://social.example/someone/status/1'],
    ['a page of the product web site', false, `${appConfig().webOrigin}/users/password-reset`],
  ])('opens %s in a new tab: %s', async (_, inNewTab, url) => {
    const pushed: string[] = [];
    const navigator: Navigator = {
      push: async (name) => void pushed.push(name),
      pushFullScreenModal: async (name) => void pushed.push(name),
      replaceAll: (name) => void pushed.push(name),
      pop: () => undefined,
      maybePop: () => false,
    };
    // The stub keeps a real tab from opening; null is also what `window.open` returns when called
    // with `noopener`.
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await createPages(navigator, builders).webPage({ url });
    expect(open.mock.calls).toEqual(inNewTab ? [[url, '_blank', 'noopener,noreferrer']] : []);
    expect(pushed).toEqual(inNewTab ? [] : ['ModalWebView']);
    // Restoring also clears the recorded calls, so it comes after the expectations.
    open.mockRestore();
  });
});
