import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';

import { deviceMapOptions } from '../mapOptions';
import {
  CLUSTER_FILL,
  CLUSTER_SIZE,
  clusterLabel,
  HOT_CLUSTER_RIM,
  HOT_DIAMOND_SIZE,
  HOT_RIM,
  MARKER_TOUCH_SIZE,
  TOPIC_DOT_SIZE,
  topicMarkerLook,
} from './markerLook';
import type { MapBounds, MapMarker } from '@/view/notifier/map/TopicClusterIndex';
import { fitZoom, JAPAN_CENTER, JAPAN_ZOOM, type TopicMarkersMapProps } from './topicMarkersMapProps';
import { uncoveredMarkers } from './uncoveredMarkers';

export type { TopicMarkersMapProps } from './topicMarkersMapProps';

const TILE_SIZE = 256;

/** The longitude span that a map `width` points wide shows at `zoom`. */
function longitudeDelta(zoom: number, width: number): number {
  return (360 * width) / (TILE_SIZE * 2 ** zoom);
}

function regionAt(latitude: number, longitude: number, zoom: number, width: number, height: number): Region {
  const lngDelta = longitudeDelta(zoom, width);
  return { latitude, longitude, longitudeDelta: lngDelta, latitudeDelta: (lngDelta * height) / width };
}

function mercatorY(latitude: number): number {
  const sin = Math.sin((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180);
  return Math.log((1 + sin) / (1 - sin)) / 2;
}

/** How far below the top of a map `height` points high showing `region` a latitude is drawn. */
function heightOnMap(latitude: number, region: Region, height: number): number {
  const north = mercatorY(region.latitude + region.latitudeDelta / 2);
  const south = mercatorY(region.latitude - region.latitudeDelta / 2);
  return north === south ? 0 : ((north - mercatorY(latitude)) / (north - south)) * height;
}

function boundsOf(region: Region): MapBounds {
  return {
    west: region.longitude - region.longitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    south: Math.max(-85, region.latitude - region.latitudeDelta / 2),
    north: Math.min(85, region.latitude + region.latitudeDelta / 2),
  };
}

/** The map of the feed's topics on devices: clustered markers on the platform's map. */
export function TopicMarkersMap({
  index,
  selected,
  onTopicPress,
  onClusterAtOnePlace,
  onMapPress,
  coverTop,
}: TopicMarkersMapProps) {
  const map = useRef<MapView>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const [region, setRegion] = useState<Region | undefined>(undefined);
  const fitted = useRef(false);

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { width, height } = nativeEvent.layout;
      setSize({ width, height });
      if (region === undefined && width > 0) {
        setRegion(regionAt(JAPAN_CENTER.latitude, JAPAN_CENTER.longitude, JAPAN_ZOOM, width, height));
      }
    },
    [region],
  );

  // The first topics to arrive are shown whole; later ones leave the member's view alone.
  useEffect(() => {
    const extent = index.extent;
    if (fitted.current || extent === undefined || size === undefined || size.width <= 0) return;
    fitted.current = true;
    const next = regionAt(
      (extent.south + extent.north) / 2,
      (extent.west + extent.east) / 2,
      fitZoom(extent, size.width, size.height),
      size.width,
      size.height,
    );
    setRegion(next);
    map.current?.animateToRegion(next, 0);
  }, [index, size]);

  const markers = useMemo(() => {
    if (region === undefined || size === undefined || size.width <= 0) return [];
    const zoom = Math.log2((360 * size.width) / (TILE_SIZE * region.longitudeDelta));
    return uncoveredMarkers(index.markers(boundsOf(region), zoom), coverTop, (marker) =>
      heightOnMap(marker.latitude, region, size.height),
    );
  }, [index, region, size, coverTop]);

  const onMarkerPress = useCallback(
    (marker: MapMarker) => {
      if (marker.kind === 'topic') {
        onTopicPress(marker.placed);
        return;
      }
      const zoom = index.expansionZoom(marker.clusterId);
      if (zoom === undefined || size === undefined) {
        onClusterAtOnePlace(marker.clusterId);
        return;
      }
      map.current?.animateToRegion(
        regionAt(marker.latitude, marker.longitude, zoom, size.width, size.height),
        400,
      );
    },
    [index, size, onTopicPress, onClusterAtOnePlace],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID="topic-map-box">
      {region !== undefined && (
        <MapView
          ref={map}
          testID="topic-map"
          style={styles.fill}
          {...deviceMapOptions(true, 0)}
          initialRegion={region}
          onRegionChangeComplete={setRegion}
          onPress={onMapPress}
        >
          {markers.map((marker) => (
            <DeviceMarker
              key={marker.key}
              marker={marker}
              isSelected={marker.kind === 'topic' && selected?.topic.equals(marker.placed.topic) === true}
              onPress={onMarkerPress}
            />
          ))}
        </MapView>
      )}
    </View>
  );
}

type DeviceMarkerProps = {
  marker: MapMarker;
  isSelected: boolean;
  onPress: (marker: MapMarker) => void;
};

const DeviceMarker = memo(function DeviceMarker({ marker, isSelected, onPress }: DeviceMarkerProps) {
  const look = marker.kind === 'topic' ? topicMarkerLook(marker.placed.topic) : undefined;
  return (
    <Marker
      identifier={marker.key}
      testID={marker.kind === 'topic' ? 'topic-map-marker' : 'topic-map-cluster'}
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      accessibilityLabel={look?.label ?? (marker.kind === 'cluster' ? clusterLabel(marker) : '')}
      accessibilityRole="button"
      // The picture is drawn once; the selection draws a new marker.
      tracksViewChanges={false}
      zIndex={isSelected ? 2 : look?.hot === true ? 1 : 0}
      onPress={(event) => {
        event.stopPropagation();
        onPress(marker);
      }}
    >
      <View style={styles.touch}>
        {marker.kind === 'cluster' ? (
          <View style={[styles.cluster, marker.hotCount > 0 && styles.hotCluster]}>
            <Text style={styles.count}>{marker.count > 999 ? '999+' : marker.count}</Text>
          </View>
        ) : look!.hot ? (
          <View style={[styles.hot, { backgroundColor: look!.color }, isSelected && styles.hotSelected]} />
        ) : (
          <View style={[styles.dot, { backgroundColor: look!.color }, isSelected && styles.selected]} />
        )}
      </View>
    </Marker>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  touch: {
    width: MARKER_TOUCH_SIZE,
    height: MARKER_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: TOPIC_DOT_SIZE,
    height: TOPIC_DOT_SIZE,
    borderRadius: TOPIC_DOT_SIZE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  hot: {
    width: HOT_DIAMOND_SIZE,
    height: HOT_DIAMOND_SIZE,
    borderRadius: 3,
    borderWidth: 3,
    borderColor: HOT_RIM,
    transform: [{ rotate: '45deg' }],
  },
  selected: { transform: [{ scale: 1.35 }] },
  hotSelected: { transform: [{ rotate: '45deg' }, { scale: 1.35 }] },
  cluster: {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: CLUSTER_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hotCluster: { borderColor: HOT_CLUSTER_RIM },
  count: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
