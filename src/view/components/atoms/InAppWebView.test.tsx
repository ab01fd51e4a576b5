import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { type Frame, FrameContext } from '@/view/navigation/FrameContext';
import type { DialogBuilder, DialogHost, ToastOverlay } from '@/view/navigation/ScreenContext';

import { OPEN_EXTERNALLY_TITLE } from '@/view/components/organisms/OpenExternallyDialog';
import { createScreenNotices } from '@/view/navigation/createScreenNotices';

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
  beforeEach(() => jest.restoreAllMocks());
  afterEach(() => jest.clearAllMocks());

  it('loads the initial address at once', () => {
    render(<InAppWebView initialUrl="https://www.example.jp/users/password-reset" testID="web" />);
    expect(screen.getByTestId('web').props.source).toEqual({
      uri: 'https://www.example.jp/users/password-reset',
    });
  });

  it.each([
    ['a link to another site', 'https://other.example/page?a=1'],
    ['a redirect to plain http', 'http://plain.example/'],
    ['a link on the same site', 'https://www.example.jp/users/sign-in'],
    ['an upper-case scheme', 'HTTPS://other.example/'],
  ])('keeps %s inside the view', (_, url) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    render(<InAppWebView initialUrl="https://www.example.jp/users/password-reset" testID="web" />);
    navigate(url, 7);
    expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(true, 7);
    expect(openURL).not.toHaveBeenCalled();
  });

  describe('a link that is no web page', () => {
    // A dialog host that shows the one dialog it is given, as the app frame does.
    function renderInFrame() {
      const shown: { element?: ReactElement; close?: (result?: boolean) => void } = {};
      const dialogs: DialogHost = {
        showDialog: <T,>(build: DialogBuilder<T>) =>
          new Promise<T | undefined>((resolve) => {
            const close = (result?: T) => {
              shown.element = undefined;
              resolve(result);
            };
            shown.element = build(close);
            shown.close = close as (result?: boolean) => void;
          }),
      };
      const frame = { dialogs, notices: createScreenNotices(dialogs, {} as ToastOverlay) } as Frame;
      render(
        <FrameContext.Provider value={frame}>
          <InAppWebView initialUrl="https://www.example.jp/" testID="web" />
        </FrameContext.Provider>,
      );
      // The question is drawn on its own, as the dialog host would draw it over the page.
      const showDialog = () => {
        if (shown.element === undefined) throw new Error('no dialog is shown');
        render(shown.element);
      };
      return { shown, showDialog };
    }

    it.each([
      ['telephone', 'tel:0312345678'],
      ['mail', 'mailto:info@example.jp'],
      ["another app's", 'twitter://status?id=1'],
    ])('a %s link stays out of the view and opens only after the member taps "開く"', async (_, url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const { shown, showDialog } = renderInFrame();
      navigate(url, 8);
      expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 8);
      await act(async () => {});
      expect(openURL).not.toHaveBeenCalled();
      showDialog();
      expect(screen.getByText(OPEN_EXTERNALLY_TITLE)).toBeOnTheScreen();
      expect(screen.getByText(url)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('web-view-open-externally-open'));
      await act(async () => {});
      expect(openURL).toHaveBeenCalledWith(url);
      expect(shown.element).toBeUndefined();
    });

    it.each([
      ['taps "キャンセル"', () => fireEvent.press(screen.getByTestId('web-view-open-externally-cancel'))],
      ['dismisses the question', undefined],
    ])('is not opened when the member %s', async (_, answer) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const { shown, showDialog } = renderInFrame();
      navigate('tel:0312345678', 9);
      await act(async () => {});
      showDialog();
      await act(async () => (answer === undefined ? shown.close?.() : answer()));
      expect(shown.element).toBeUndefined();
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each([
      'javascript:alert(1)',
      'file:///etc/hosts',
      'intent://scan/#Intent;scheme=zxing;end',
      'data:text/html,x',
    ])('refuses %s without asking', async (url) => {
      const openURL = jest.spyOn(Linking, 'openURL');
      const { shown } = renderInFrame();
      navigate(url, 11);
      await act(async () => {});
      expect(RNCWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 11);
      expect(shown.element).toBeUndefined();
      expect(openURL).not.toHaveBeenCalled();
    });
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
    render(<InAppWebView initialUrl="https://www.example.jp/" testID="web" />);
    expect(screen.getByTestId('web').props.messagingEnabled).toBe(true);
  });
});
