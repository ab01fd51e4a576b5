import { Image } from 'expo-image';
import { Image as StaticImage, StyleSheet, View } from 'react-native';

import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { ZoomIcon } from '@/view/components/atoms/ZoomIconButton';
import { usePictureWithFallback } from '@/view/notifier/picture/usePictureWithFallback';
import { AppImages } from '@/view/theme/AppImages';
import { Spacing } from '@/view/theme/Spacing';
import { AppColors } from '@/view/theme/AppColors';

export type TopicItemImageProps = {
  imageUrl?: string;
  /** The identifier of the service's copy of the picture. */
  assetId?: string;
  /**
   * Checks the source when it cannot be loaded and chooses the service's copy (posts are often
   * deleted at the source while the service keeps its copy); without it a failed source ends there.
   */
  validateUrlUseCase?: ValidateUrlUseCase;
  /** Runs on a tap on the picture (or its zoom button). */
  onTap: () => void;
  isVideo: boolean;
  testID?: string;
};

const PLACEHOLDER = AppColors.card;
/** What a screen reader says for a post's picture. */
export const POST_PICTURE_LABEL = '投稿の画像';
const PLAY_SIZE = 76;
// The zoom mark sits in a 24-point box on a post's picture; the shared button is 36 across. It is only
// a mark: the whole picture is the one control that opens the full-screen view.
const ZOOM_BOX = 24;
const ZOOM_BUTTON = 36;

/**
 * A post's picture in a wide box (2.5 : 1), scaled to cover; a plain dark box when it cannot be
 * loaded. A video carries the play picture in its middle, a picture the zoom button in its corner.
 */
export function TopicItemImage({
  imageUrl,
  assetId,
  validateUrlUseCase,
  onTap,
  isVideo,
  testID = 'topic-item-image',
}: TopicItemImageProps) {
  const { uri, onError } = usePictureWithFallback(validateUrlUseCase, assetId, imageUrl);
  return (
    <OpenerPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isVideo ? '動画を再生' : POST_PICTURE_LABEL}
      accessibilityHint={isVideo ? undefined : '拡大して表示します'}
      onPress={onTap}
      style={styles.box}
    >
      {uri !== undefined && (
        <Image
          testID={`${testID}-picture`}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={200}
          recyclingKey={uri}
          accessibilityLabel={POST_PICTURE_LABEL}
          onError={onError}
        />
      )}
      {isVideo ? (
        <View style={styles.playLayer} pointerEvents="none">
          <StaticImage testID={`${testID}-play`} source={AppImages.playMovie} style={styles.play} />
        </View>
      ) : (
        <View style={styles.zoom} pointerEvents="none" testID={`${testID}-zoom`}>
          <View style={styles.zoomScale}>
            <ZoomIcon />
          </View>
        </View>
      )}
    </OpenerPressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 2.5, backgroundColor: PLACEHOLDER, overflow: 'hidden' },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: PLAY_SIZE, height: PLAY_SIZE },
  zoom: {
    position: 'absolute',
    right: Spacing.xs,
    bottom: Spacing.xs,
    width: ZOOM_BOX,
    height: ZOOM_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomScale: { transform: [{ scale: ZOOM_BOX / ZOOM_BUTTON }] },
});
