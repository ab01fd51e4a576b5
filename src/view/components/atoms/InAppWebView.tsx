import { useContext, useMemo } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { reportError } from '@/lib/errorReporter';
import { FrameContext } from '@/view/navigation/FrameContext';
import type { ScreenNotices } from '@/view/navigation/ScreenNotices';

import { webViewNavigation } from './webViewNavigation';

export type InAppWebViewProps = {
  /** Loaded at once; later pages are reached by navigating inside the view. */
  initialUrl: string;
  testID?: string;
};

/**
 * The object the product web site's pages post their messages to: `window.hoge.postMessage(text)`.
 * The name is the one those pages call, not ours to choose: a page that calls it when it is missing
 * stops with an error, so it stays as they know it although nothing in the app reads the messages.
 */
const PAGE_CHANNEL = 'hoge';

/**
 * Defines the channel on every page. It looks the bridge up when a message is posted, since the
 * bridge may be installed after this script has run.
 */
export const CHANNEL_SCRIPT = `(function () {
  if (window.${PAGE_CHANNEL}) return;
  window.${PAGE_CHANNEL} = {
    postMessage: function (message) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(message));
    },
  };
})();
true;`;

// Every navigation reaches our decision: the library's own handling of other origins would hand
// them to the system at once, without the member's say.
const EVERY_ORIGIN = ['*'];

/** Asks the member before a link leaves the app; opens it only on "開く". */
async function askToOpen(notices: ScreenNotices, url: string): Promise<void> {
  if (await notices.openExternally(url)) await Linking.openURL(url);
}

// Pages may post; nothing in the app listens.
const ignoreMessage = () => {};

// Load failures are left to the web view itself, instead of the library's English diagnostic.
const platformErrorPage = () => <></>;

/**
 * The in-app web view: JavaScript on, every web navigation kept inside, other links opened only when
 * the member agrees, media started by the member.
 */
export function InAppWebView({ initialUrl, testID }: InAppWebViewProps) {
  const source = useMemo(() => ({ uri: initialUrl }), [initialUrl]);
  const notices = useContext(FrameContext)?.notices;
  const decide = useMemo(
    () =>
      ({ url }: ShouldStartLoadRequest): boolean => {
        const decision = webViewNavigation(url);
        if (decision === 'askToOpen' && notices !== undefined) askToOpen(notices, url).catch(reportError);
        return decision === 'inside';
      },
    [notices],
  );
  return (
    <WebView
      testID={testID}
      source={source}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
      // A link that asks for a new window opens here too.
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={CHANNEL_SCRIPT}
      onMessage={ignoreMessage}
      renderError={platformErrorPage}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
