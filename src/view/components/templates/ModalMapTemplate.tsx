import { useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { OpenerPressable } from '@/view/components/atoms/OpenerPressable';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PolygonSet } from '@/domain/entity/MapPolygon';
import { CloseIconButton } from '@/view/components/atoms/CloseIconButton';
import { LazyAddressMap, LazyAreaMap } from '@/view/components/organisms/lazyMaps';
import { mapPoint, type MapPoint } from '@/view/components/organisms/mapGeometry';
import { AppColors } from '@/view/theme/AppColors';
import { FontSizes } from '@/view/theme/FontSizes';
import { Radii } from '@/view/theme/Radii';
import { Spacing } from '@/view/theme/Spacing';

export type ModalMapTemplateProps = {
  latitude?: number;
  longitude?: number;
  /** Accuracy of the position, in metres; absent: 0. */
  radius?: number;
  /** Absent: "". */
  title?: string;
  markerImage: ImageSourcePropType;
  circleColor: string;
  zoom?: number;
  /** The municipality's outline; absent for a topic with a position of its own. */
  polygons?: PolygonSet;
  /** "地図アプリで開く": the maps search for the point. */
  onOpenMapsApp: (point: MapPoint) => void;
};

/**
 * The full-screen map, with gestures: the topic's position (with the button that opens it in a maps
 * app) or, given polygons, its municipality's outline.
 */
export function ModalMapTemplate({
  latitude,
  longitude,
  radius = 0,
  title = '',
  markerImage,
  circleColor,
  zoom,
  polygons,
  onOpenMapsApp,
}: ModalMapTemplateProps) {
  const [titleBarHeight, setTitleBarHeight] = useState(0);
  const isPointMode = polygons === undefined;
  const openMapsApp = () => onOpenMapsApp(mapPoint(latitude, longitude));
  return (
    <SafeAreaView style={styles.page} testID="modal-map" role="main">
      <View style={styles.stack}>
        {isPointMode ? (
          <LazyAddressMap
            latitude={latitude}
            longitude={longitude}
            radius={radius}
            gesturesEnabled
            markerImage={markerImage}
            circleColor={circleColor}
            bottomPadding={titleBarHeight}
          />
        ) : (
          <LazyAreaMap
            zoom={zoom}
            latitude={latitude}
            longitude={longitude}
            gesturesEnabled
            polygons={polygons}
            bottomPadding={titleBarHeight}
          />
        )}
        <View style={styles.close}>
          <CloseIconButton testID="modal-map-close" />
        </View>
        {isPointMode && (
          <OpenerPressable
            accessibilityRole="button"
            onPress={openMapsApp}
            style={({ pressed }) => [
              styles.mapsAppTarget,
              { bottom: titleBarHeight + Spacing.sm - TARGET_MARGIN },
              pressed && styles.pressed,
            ]}
            testID="modal-map-open-maps-app"
          >
            <View style={styles.mapsAppButton}>
              <Text style={styles.mapsAppLabel}>地図アプリで開く</Text>
            </View>
          </OpenerPressable>
        )}
        <View
          style={styles.titleBar}
          onLayout={(event) => setTitleBarHeight(Math.round(event.nativeEvent.layout.height))}
          testID="modal-map-title-bar"
        >
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

const TARGET_MARGIN = Spacing._2xs;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  stack: { flex: 1 },
  close: { position: 'absolute', top: Spacing.lg, left: Spacing.lg },
  // The drawn button is 40 high: its touch area reaches the minimum around it.
  mapsAppTarget: {
    position: 'absolute',
    right: Spacing.md - TARGET_MARGIN,
    padding: TARGET_MARGIN,
    borderRadius: Radii.sm + TARGET_MARGIN,
  },
  mapsAppButton: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.smPlus,
    borderRadius: Radii.sm,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  mapsAppLabel: { fontSize: FontSizes.md, fontWeight: 'bold', color: AppColors.mapsAppText },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.mdPlus,
    // Opaque rather than the see-through white of old: the title's contrast must not hang on the map
    // under it.
    backgroundColor: AppColors.white,
  },
  title: { fontSize: FontSizes.lg, color: AppColors.black },
});
