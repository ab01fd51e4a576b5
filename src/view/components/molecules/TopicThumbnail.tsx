import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { Radii } from '@/view/theme/Radii';
import { AppColors } from '@/view/theme/AppColors';
import { usePictureWithFallback } from '@/view/notifier/picture/usePictureWithFallback';

type Props = {
  /** Said by a screen reader for the picture: the topic's title. */
  title: string;
  validateUrlUseCase: ValidateUrlUseCase;
  imageUrl: string;
  assetId: string | undefined;
};

export const THUMBNAIL_SIZE = 100;

/**
 * A topic's picture, loaded straight from its source; when that fails, from the address the check of
 * the source chooses (the service's copy for a source that no longer answers). A plain dark box
 * stands in while it loads and when it cannot be shown.
 */
export function TopicThumbnail({ title, validateUrlUseCase, imageUrl, assetId }: Props) {
  const { uri, onError } = usePictureWithFallback(validateUrlUseCase, assetId, imageUrl);
  return (
    <View style={styles.box} testID="topic-thumbnail">
      {uri !== undefined && (
        <Image
          testID="topic-thumbnail-image"
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={200}
          cachePolicy="memory-disk"
          recyclingKey={uri}
          accessibilityLabel={title}
          onError={onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: Radii.md,
    overflow: 'hidden',
    backgroundColor: AppColors.card,
  },
});
