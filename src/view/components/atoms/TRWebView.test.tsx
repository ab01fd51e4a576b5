import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { CHANNEL_SCRIPT, TRWebView } from './TRWebView';

function navigate(url: string, lockIdentifier: number) {
  const view = screen.getByTestId('web');
  act(() =>
    view.props.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier, navigationType: 'click', mainDocumentURL: url, isTopFrame: true },
    }),
  );
}

describe('TRWebView', () => {
  beforeEach(() => jest.clearAllMocks());

  it('loads the initial address at once', () => {
    render(<TRWebView initialUrl="https://www.example.jp/users/password-reset" testID="web" />);
    expect(screen.getByTestId('web').props.source).toEqual({
      uri: 'https://www.example.jp/users/password-reset',
    });
  });

  it.each([
    ['a link to another site', 'https://other.example/page?a=1'],
    ['a redirect to plain http', 'http://plain.example/'],
    ['a link on the same site', 'https://www.example.jp/users/sign-in'],
  ])('keeps %s inside the view', (_, url) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    render(<TRWebView initialUrl="https://www.example.jp/users/password-reset" testID="web" />);
    navigate(url, 7);
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(true, 7);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a telephone link, which no web view can load, to the system', async () => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<TRWebView initialUrl="https://www.example.jp/" testID="web" />);
    navigate('tel:0312345678', 8);
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 8);
    await act(async () => {});
    expect(canOpenURL).toHaveBeenCalledWith('tel:0312345678');
    expect(openURL).toHaveBeenCalledWith('tel:0312345678');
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
    render(<TRWebView initialUrl="https://www.example.jp/" testID="web" />);
    expect(screen.getByTestId('web').props.messagingEnabled).toBe(true);
  });
});
