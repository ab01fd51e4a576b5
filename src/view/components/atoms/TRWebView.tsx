import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type TRWebViewProps = {
  /** Loaded at once; later pages are reached by navigating inside the view. */
  initialUrl: string;
  testID?: string;
};

/** The channel pages post to: `window.hoge.postMessage(text)`. */
export const TR_WEB_VIEW_CHANNEL = 'hoge';

/**
 * Defines the channel on every page. It looks the bridge up when a message is posted, since the
 * bridge may be installed after this script has run.
 */
export const CHANNEL_SCRIPT = `(function () {
  if (window.${TR_WEB_VIEW_CHANNEL}) return;
  window.${TR_WEB_VIEW_CHANNEL} = {
    postMessage: function (message) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(message));
    },
  };
})();
true;`;

// Web pages of any site stay in the view; other schemes (tel:, mailto:, app links) cannot load in a
// web view, so the library hands them to the system.
const WEB_ORIGINS = ['http://*', 'https://*'];

const allowEveryNavigation = () => true;

// Pages may post; nothing in the app listens.
const ignoreMessage = () => {};

// Load failures are left to the web view itself, instead of the library's English diagnostic.
const platformErrorPage = () => <></>;

/** The in-app web view: JavaScript on, every web navigation kept inside, media started by the member. */
export function TRWebView({ initialUrl, testID }: TRWebViewProps) {
  const source = useMemo(() => ({ uri: initialUrl }), [initialUrl]);
  return (
    <WebView
      testID={testID}
      source={source}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={allowEveryNavigation}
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
