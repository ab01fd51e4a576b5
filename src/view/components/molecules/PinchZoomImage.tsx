import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

type Size = { width: number; height: number };

export type PinchZoomImageProps = {
  uri: string;
  onLoad?: () => void;
  onError: () => void;
  /** What a screen reader says for the picture. */
  accessibilityLabel: string;
  /** Of the viewer; the picture is `testID` + "-image". */
  testID?: string;
};

/**
 * A network picture fitted entirely into the space it fills, which the member can pinch to zoom and
 * drag to pan. The viewer is the only user of gestures: it has its own gesture root, so that the
 * gesture and animation libraries load with it and not with the app.
 */
export function PinchZoomImage({ uri, onLoad, onError, accessibilityLabel, testID }: PinchZoomImageProps) {
  const [box, setBox] = useState<Size | undefined>(undefined);
  const [picture, setPicture] = useState<Size | undefined>(undefined);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((known) => (known?.width === width && known.height === height ? known : { width, height }));
  }, []);

  const onImageLoad = useCallback(
    (event: ImageLoadEventData) => {
      const { width, height } = event.source;
      if (width > 0 && height > 0) setPicture({ width, height });
      onLoad?.();
    },
    [onLoad],
  );

  // Sized to the picture once it is known, so that panning stops at the picture's edges.
  const size =
    box !== undefined && picture !== undefined ? fitContainer(picture.width / picture.height, box) : box;
  return (
    <GestureHandlerRootView style={styles.fill} onLayout={onLayout} testID={testID}>
      {size !== undefined && (
        <ResumableZoom>
          <Image
            testID={testID === undefined ? undefined : `${testID}-image`}
            source={{ uri }}
            style={size}
            contentFit="contain"
            accessibilityLabel={accessibilityLabel}
            cachePolicy="memory-disk"
            onLoad={onImageLoad}
            onError={onError}
          />
        </ResumableZoom>
      )}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
