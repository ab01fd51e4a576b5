import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InAppWebView } from '@/view/components/atoms/InAppWebView';
import { BlackAppBar } from '@/view/components/molecules/BlackAppBar';
import { useNavigator } from '@/view/navigation/useNavigator';
import { AppColors } from '@/view/theme/AppColors';

import { useWithoutBackSwipe } from './useWithoutBackSwipe';

export type ModalWebViewTemplateProps = {
  url: string;
  /** Decides each navigation of the web view; see `InAppWebView`. */
  onNavigation: (url: string) => boolean;
};

/** A web page inside the app, under a black bar whose back arrow closes it. */
export function ModalWebViewTemplate({ url, onNavigation }: ModalWebViewTemplateProps) {
  const navigator = useNavigator();
  useWithoutBackSwipe();
  return (
    <View style={styles.page} testID="modal-web-view">
      <BlackAppBar onBack={() => navigator.maybePop()} testID="modal-web-view-app-bar" />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']} role="main">
        <InAppWebView initialUrl={url} onNavigation={onNavigation} testID="modal-web-view-content" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { flex: 1 },
});
