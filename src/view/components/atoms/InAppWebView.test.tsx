import { act, render, screen } from '@testing-library/react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { CHANNEL_SCRIPT, InAppWebView } from './InAppWebView';

function navigate(url: string, lockIdentifier: number) {
  const view = screen.getByTestId('web');
  act(() =>
    view.props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier, navigationType: 'click', mainDocumentURL: url, isTopFrame: true },
    }),
  );
}

describe('InAppWebView', () => {
  afterEach(() => jest.clearAllMocks());

  it('loads the initial address at once', () => {
    render(
      <InAppWebView
        initialUrl="https://www.example.jp/users/password-reset"
        onNavigation={() => true}
        testID="web"
      />,
    );
    expect(screen.getByTestId('web').props.source).toEqual({
      uri: 'https://www.example.jp/users/password-reset',
    });
  });

  it.each([
    ['loads', true],
    ['stops', false],
  ])('asks about each navigation and %s it as told', (_, inside) => {
    const onNavigation = jest.fn(() => inside);
    render(<InAppWebView initialUrl="https://www.example.jp/" onNavigation={onNavigation} testID="web" />);
    navigate('tel:0312345678', 7);
    expect(onNavigation).toHaveBeenCalledWith('tel:0312345678');
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(inside, 7);
  });

  it('gives pages the "hoge" channel, which reaches the app once its bridge is there', () => {
    const page: {
      hoge?: { postMessage(message: unknown): void };
      ReactNativeWebView?: { postMessage: jest.Mock };
    } = {};
    new Function('window', CHANNEL_SCRIPT)(page);
    // Posted before the bridge exists: dropped without an error in the page.
    expect(() => page.hoge?.postMessage('early')).not.toThrow();
    page.ReactNativeWebView = { postMessage: jest.fn() };
    page.hoge?.postMessage(42);
    expect(page.ReactNativeWebView.postMessage).toHaveBeenCalledWith('42');
    render(<InAppWebView initialUrl="https://www.example.jp/" onNavigation={() => true} testID="web" />);
    expect(screen.getByTestId('web').props.messagingEnabled).toBe(true);
  });
});
