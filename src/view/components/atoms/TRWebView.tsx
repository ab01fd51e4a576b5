import { useContext, useMemo } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { reportError } from '@/lib/errorReporter';
import { FrameContext } from '@/view/navigation/FrameContext';
import type { ScreenNotices } from '@/view/navigation/ScreenNotices';

import { webViewNavigation } from './webViewNavigation';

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
export function TRWebView({ initialUrl, testID }: TRWebViewProps) {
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
