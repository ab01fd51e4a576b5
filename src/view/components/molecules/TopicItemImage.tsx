import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as StaticImage, Pressable, StyleSheet, View } from 'react-native';

import { ZoomIconButton } from '@/view/components/atoms/ZoomIconButton';
import { AppImages } from '@/view/theme/AppImages';

export type TopicItemImageProps = {
  imageUrl?: string;
  /**
   * The service's copy of the picture, tried when the source cannot be loaded (posts are often
   * deleted at the source while the service keeps its copy).
   */
  fallbackUrl?: string;
  /** Runs on a tap on the picture (or its zoom button). */
  onTap: () => void;
  isVideo: boolean;
  testID?: string;
};

const PLACEHOLDER = '#2A3131';
const PLAY_SIZE = 76;
// The zoom button sits in a 24-point box on a post's picture; the shared button is 36 across.
const ZOOM_BOX = 24;
const ZOOM_BUTTON = 36;

/**
 * A post's picture in a wide box (2.5 : 1), scaled to cover; a plain dark box when it cannot be
 * loaded. A video carries the play picture in its middle, a picture the zoom button in its corner.
 */
export function TopicItemImage({
  imageUrl,
  fallbackUrl,
  onTap,
  isVideo,
  testID = 'topic-item-image',
}: TopicItemImageProps) {
  const source = imageUrl ?? '';
  // Remembers which addresses failed, so that a recycled row with another picture tries again.
  const [failed, setFailed] = useState<{ source: string; uris: readonly string[] }>({ source, uris: [] });
  const failedUris = failed.source === source ? failed.uris : [];
  const candidates = [source, fallbackUrl ?? ''].filter((u) => u !== '');
  const uri = candidates.find((u) => !failedUris.includes(u)) ?? '';
  const showImage = uri !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={isVideo ? '動画を再生' : '画像を拡大'}
      onPress={onTap}
      style={styles.box}
    >
      {showImage && (
        <Image
          testID={`${testID}-picture`}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={200}
          recyclingKey={uri}
          onError={() => setFailed({ source, uris: [...failedUris, uri] })}
        />
      )}
      {isVideo ? (
        <View style={styles.playLayer} pointerEvents="none">
          <StaticImage testID={`${testID}-play`} source={AppImages.playMovie} style={styles.play} />
        </View>
      ) : (
        <View style={styles.zoom}>
          <View style={styles.zoomScale}>
            <ZoomIconButton onPressed={onTap} testID={`${testID}-zoom`} />
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 2.5, backgroundColor: PLACEHOLDER, overflow: 'hidden' },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: PLAY_SIZE, height: PLAY_SIZE },
  zoom: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: ZOOM_BOX,
    height: ZOOM_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomScale: { transform: [{ scale: ZOOM_BOX / ZOOM_BUTTON }] },
});
