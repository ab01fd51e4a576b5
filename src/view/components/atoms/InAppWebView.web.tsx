import { StyleSheet, View } from 'react-native';

export type InAppWebViewProps = {
  /** Loaded at once; later pages are reached by navigating inside the frame. */
  initialUrl: string;
  /** Not asked here: the frame's sandbox keeps its navigations inside and opens no other app. */
  onNavigation: (url: string) => boolean;
  testID?: string;
};

/**
 * What the framed pages (the product web site's own, and media) may do: run their scripts and send
 * their forms with their own cookies. Nothing else: no pop-ups, no navigating the app's page, no
 * downloads. A page of the app's own origin gets no scripts, since scripts there could lift the
 * sandbox itself.
 */
export function frameSandbox(
  url: string,
  appOrigin: string | undefined = globalThis.location?.origin,
): string {
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  return origin !== undefined && origin === appOrigin
    ? 'allow-forms'
    : 'allow-forms allow-scripts allow-same-origin';
}

/**
 * The in-app web view of the browser build: a sandboxed frame in which links and redirects stay,
 * sent without a referrer, media started by the member.
 */
export function InAppWebView({ initialUrl, testID }: InAppWebViewProps) {
  return (
    <View style={styles.view}>
      <iframe
        src={initialUrl}
        data-testid={testID}
        title="ウェブページ"
        style={frameStyle}
        sandbox={frameSandbox(initialUrl)}
        referrerPolicy="no-referrer"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
});
