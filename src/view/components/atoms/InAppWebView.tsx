import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type InAppWebViewProps = {
  /** Loaded at once; later pages are reached by navigating inside the view. */
  initialUrl: string;
  /** Asked before every navigation (the first load too): true loads it in the view. */
  onNavigation: (url: string) => boolean;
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

// Pages may post; nothing in the app listens.
const ignoreMessage = () => {};

// Load failures are left to the web view itself, instead of the library's English diagnostic.
const platformErrorPage = () => <></>;

/**
 * The in-app web view: JavaScript on, each navigation loaded only when `onNavigation` says so,
 * media started by the member.
 */
export function InAppWebView({ initialUrl, onNavigation, testID }: InAppWebViewProps) {
  const source = useMemo(() => ({ uri: initialUrl }), [initialUrl]);
  const decide = useMemo(
    () =>
      ({ url }: ShouldStartLoadRequest): boolean =>
        onNavigation(url),
    [onNavigation],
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
