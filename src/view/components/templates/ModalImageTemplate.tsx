import { lazy, Suspense, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { CloseIconButton } from '@/view/components/atoms/CloseIconButton';
import { POST_PICTURE_LABEL } from '@/view/components/molecules/TopicItemImage';
import { AppColors } from '@/view/theme/AppColors';
import { useEscapeKey } from '@/view/navigation/useEscapeKey';
import { useNavigator } from '@/view/navigation/useNavigator';
import { Spacing } from '@/view/theme/Spacing';
import { useValidatedUrl } from '@/view/notifier/picture/useValidatedUrl';

// The zoom viewer brings the gesture and animation libraries: they load with the first picture
// opened, not with the app. The placeholder shows meanwhile.
const PinchZoomImage = lazy(() =>
  import('@/view/components/molecules/PinchZoomImage').then((module) => ({ default: module.PinchZoomImage })),
);

export type ModalImageTemplateProps = {
  imageUrl: string | undefined;
  assetId: string | undefined;
  validateUrlUseCase: ValidateUrlUseCase;
};

/**
 * A post's picture full screen, from its source or from the service's copy, with a close button
 * over it. A plain dark area stands in until the picture is known, and when it cannot be shown.
 */
export function ModalImageTemplate({ imageUrl, assetId, validateUrlUseCase }: ModalImageTemplateProps) {
  const address = useValidatedUrl(validateUrlUseCase, assetId, imageUrl);
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  const showsImage = address !== undefined && address !== failedAddress;
  // Under the picture until it has loaded, so that a slow picture does not leave the page empty.
  const showsPlaceholder = !showsImage || address !== loadedAddress;
  // A keyboard leaves the full-screen picture with Escape, as it would leave a dialog.
  const navigator = useNavigator();
  const close = useCallback(() => navigator.maybePop(), [navigator]);
  useEscapeKey(true, close);
  return (
    <View style={styles.page} testID="modal-image">
      <SafeAreaView style={styles.fill} role="main">
        <View style={styles.fill}>
          {showsPlaceholder && <View style={styles.placeholder} testID="modal-image-placeholder" />}
          {showsImage && (
            <Suspense fallback={null}>
              <PinchZoomImage
                uri={address}
                accessibilityLabel={POST_PICTURE_LABEL}
                testID="modal-image-viewer"
                onLoad={() => setLoadedAddress(address)}
                onError={() => setFailedAddress(address)}
              />
            </Suspense>
          )}
        </View>
      </SafeAreaView>
      <SafeAreaView style={styles.closeLayer} edges={['top', 'left']} pointerEvents="box-none">
        <View style={styles.close}>
          <CloseIconButton testID="modal-image-close" />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  fill: { flex: 1 },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: AppColors.card,
  },
  closeLayer: { position: 'absolute', top: 0, left: 0 },
  close: { margin: Spacing.lg },
});
