import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { InAppWebView } from '@/view/components/atoms/InAppWebView';
import { BlackAppBar } from '@/view/components/molecules/BlackAppBar';
import { useNavigator } from '@/view/navigation/useNavigator';
import { useValidatedUrl } from '@/view/notifier/picture/useValidatedUrl';
import { AppColors } from '@/view/theme/AppColors';

import { useWithoutBackSwipe } from './useWithoutBackSwipe';

export type ModalVideoTemplateProps = {
  videoUrl: string | undefined;
  assetId: string | undefined;
  validateUrlUseCase: ValidateUrlUseCase;
  /** Decides each navigation of the web view that plays the video. */
  onNavigation: (url: string) => boolean;
};

/** A post's video, played by the web view from its source or from the service's copy. */
export function ModalVideoTemplate({
  videoUrl,
  assetId,
  validateUrlUseCase,
  onNavigation,
}: ModalVideoTemplateProps) {
  const navigator = useNavigator();
  useWithoutBackSwipe();
  const address = useValidatedUrl(validateUrlUseCase, assetId, videoUrl);
  return (
    <View style={styles.page} testID="modal-video">
      <BlackAppBar onBack={() => navigator.maybePop()} testID="modal-video-app-bar" />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']} role="main">
        {address === undefined ? (
          <View style={styles.placeholder} testID="modal-video-placeholder" />
        ) : (
          <InAppWebView initialUrl={address} onNavigation={onNavigation} testID="modal-video-web-view" />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { flex: 1 },
  placeholder: { flex: 1, backgroundColor: AppColors.card },
});
