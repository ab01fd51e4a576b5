import { StyleSheet, View } from 'react-native';

export type TRWebViewProps = {
  /** Loaded at once; later pages are reached by navigating inside the frame. */
  initialUrl: string;
  testID?: string;
};

/**
 * The in-app web view of the browser build: a frame in which links and redirects stay, with the
 * page's scripts unrestricted and media started by the member.
 */
export function TRWebView({ initialUrl, testID }: TRWebViewProps) {
  return (
    <View style={styles.view}>
      <iframe src={initialUrl} data-testid={testID} title="ウェブページ" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
});
