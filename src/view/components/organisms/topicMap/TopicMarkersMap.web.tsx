import {
  divIcon,
  type DivIcon,
  type LeafletEventHandlerFnMap,
  type Map as LeafletMapInstance,
  type Marker as LeafletMarker,
} from 'leaflet';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Marker, useMap, useMapEvents } from 'react-leaflet';

import type { PlacedTopic } from '@/domain/entity/TopicPlacement';
import { useContrastColor } from '@/view/theme/useContrastColor';
import { AppColors } from '@/view/theme/AppColors';

import { LeafletMap } from '../LeafletMap.web';
import {
  CLUSTER_FILL,
  CLUSTER_SIZE,
  clusterLabel,
  HOT_CLUSTER_RIM,
  HOT_DIAMOND_SIZE,
  HOT_DIAMOND_RADIUS,
  HOT_RIM,
  MARKER_TOUCH_SIZE,
  TOPIC_DOT_SIZE,
  topicMarkerLook,
} from './markerLook';
import type { MarkerIndex } from '@/view/notifier/map/MarkerIndex';
import type { ClusterMarker, MapBounds, MapMarker } from '@/view/notifier/map/TopicClusterIndex';
import { fitZoom, JAPAN_CENTER, JAPAN_ZOOM, type TopicMarkersMapProps } from './topicMarkersMapProps';
import { uncoveredMarkers } from './uncoveredMarkers';

export type { TopicMarkersMapProps } from './topicMarkersMapProps';

/** The map of the feed's topics on the web: clustered markers over the configured tiles. */
export function TopicMarkersMap(props: TopicMarkersMapProps) {
  return (
    <LeafletMap
      testID="topic-map"
      center={[JAPAN_CENTER.latitude, JAPAN_CENTER.longitude]}
      zoom={JAPAN_ZOOM}
      gesturesEnabled
      onTap={props.onMapPress}
      bottomPadding={0}
    >
      <MarkerLayer {...props} />
    </LeafletMap>
  );
}

type View = { bounds: MapBounds; zoom: number };

function viewOf(map: LeafletMapInstance): View {
  const bounds = map.getBounds();
  return {
    bounds: {
      west: bounds.getWest(),
      south: bounds.getSouth(),
      east: bounds.getEast(),
      north: bounds.getNorth(),
    },
    zoom: map.getZoom(),
  };
}

function MarkerLayer({ index, selected, onTopicPress, onClusterAtOnePlace, coverTop }: TopicMarkersMapProps) {
  const map = useMap();
  const [view, setView] = useState<View>(() => viewOf(map));
  const fitted = useRef(false);
  // Markers are worked out once the map comes to rest, not on every frame of a pan.
  useMapEvents({ moveend: () => setView(viewOf(map)), zoomend: () => setView(viewOf(map)) });

  // The first topics to arrive are shown whole; later ones leave the member's view alone.
  useEffect(() => {
    const extent = index.extent;
    if (fitted.current || extent === undefined) return;
    fitted.current = true;
    const size = map.getSize();
    map.setView(
      [(extent.south + extent.north) / 2, (extent.west + extent.east) / 2],
      fitZoom(extent, size.x, size.y),
      { animate: false },
    );
  }, [index, map]);

  const markers = useMemo(
    () =>
      uncoveredMarkers(
        index.markers(view.bounds, view.zoom),
        coverTop,
        (marker) => map.latLngToContainerPoint([marker.latitude, marker.longitude]).y,
      ),
    [index, view, coverTop, map],
  );
  return (
    <>
      {markers.map((marker) => (
        <MapMarkerView
          key={marker.key}
          marker={marker}
          isSelected={marker.kind === 'topic' && selected?.topic.equals(marker.placed.topic) === true}
          index={index}
          map={map}
          onTopicPress={onTopicPress}
          onClusterAtOnePlace={onClusterAtOnePlace}
        />
      ))}
    </>
  );
}

type MarkerViewProps = {
  marker: MapMarker;
  isSelected: boolean;
  index: MarkerIndex;
  map: LeafletMapInstance;
  onTopicPress: (placed: PlacedTopic) => void;
  onClusterAtOnePlace: (clusterId: number) => void;
};

const MapMarkerView = memo(function MapMarkerView({
  marker,
  isSelected,
  index,
  map,
  onTopicPress,
  onClusterAtOnePlace,
}: MarkerViewProps) {
  const look = marker.kind === 'topic' ? topicMarkerLook(marker.placed.topic) : undefined;
  const label = look?.label ?? clusterLabel(marker as ClusterMarker);
  // The count's white on the accent: the darker accent when the system asks for more contrast.
  const clusterFill = useContrastColor()(CLUSTER_FILL);
  const icon =
    marker.kind === 'topic'
      ? topicIcon(look!.color, look!.hot, isSelected)
      : clusterIcon(marker, clusterFill);
  const layer = useRef<LeafletMarker>(null);
  const testId = marker.kind === 'topic' ? 'topic-map-marker' : 'topic-map-cluster';
  const count = marker.kind === 'cluster' ? String(marker.count) : undefined;
  // Leaflet's marker is a focusable button; it takes its name and test id here, again whenever a
  // new icon gives it a new element.
  useEffect(() => {
    const element = layer.current?.getElement();
    if (element === undefined) return;
    element.setAttribute('aria-label', label);
    element.setAttribute('data-testid', testId);
    if (count === undefined) element.removeAttribute('data-count');
    else element.setAttribute('data-count', count);
  }, [label, testId, count, icon]);
  const handlers = useMemo<LeafletEventHandlerFnMap>(
    () => ({
      click: (event) => {
        // The map below would take the tap as one on the map and close the card.
        (event.originalEvent as Event | undefined)?.stopPropagation?.();
        if (marker.kind === 'topic') {
          onTopicPress(marker.placed);
          return;
        }
        const zoom = index.expansionZoom(marker.clusterId);
        if (zoom === undefined) onClusterAtOnePlace(marker.clusterId);
        else map.flyTo([marker.latitude, marker.longitude], zoom, { duration: 0.4 });
      },
    }),
    [marker, index, map, onTopicPress, onClusterAtOnePlace],
  );
  return (
    <Marker
      ref={layer}
      position={[marker.latitude, marker.longitude]}
      icon={icon}
      keyboard
      bubblingMouseEvents={false}
      zIndexOffset={isSelected ? 2000 : look?.hot === true ? 1000 : 0}
      eventHandlers={handlers}
    />
  );
});

const half = MARKER_TOUCH_SIZE / 2;
const icons = new Map<string, DivIcon>();

function cachedIcon(key: string, html: string): DivIcon {
  let icon = icons.get(key);
  if (icon === undefined) {
    icon = divIcon({
      html,
      className: 'topic-map-icon',
      iconSize: [MARKER_TOUCH_SIZE, MARKER_TOUCH_SIZE],
      iconAnchor: [half, half],
    });
    icons.set(key, icon);
  }
  return icon;
}

function topicIcon(color: string, hot: boolean, selected: boolean): DivIcon {
  const size = hot ? HOT_DIAMOND_SIZE : TOPIC_DOT_SIZE;
  const grow = selected ? 1.35 : 1;
  const shape = hot
    ? `transform:rotate(45deg) scale(${grow});border:3px solid ${HOT_RIM};border-radius:${HOT_DIAMOND_RADIUS}px`
    : `transform:scale(${grow});border:2px solid ${AppColors.white};border-radius:50%`;
  return cachedIcon(
    `topic:${color}:${hot}:${selected}`,
    `<div aria-hidden="true" style="position:absolute;left:${half - size / 2}px;top:${half - size / 2}px;` +
      `width:${size}px;height:${size}px;box-sizing:border-box;background:${color};${shape};` +
      `box-shadow:0 1px 3px ${AppColors.shadow}"></div>`,
  );
}

function clusterIcon(cluster: ClusterMarker, fill: string): DivIcon {
  const hot = cluster.hotCount > 0;
  const text = cluster.count > 999 ? '999+' : String(cluster.count);
  return cachedIcon(
    `cluster:${text}:${hot}:${fill}`,
    `<div aria-hidden="true" style="position:absolute;left:${half - CLUSTER_SIZE / 2}px;top:${half - CLUSTER_SIZE / 2}px;` +
      `width:${CLUSTER_SIZE}px;height:${CLUSTER_SIZE}px;box-sizing:border-box;border-radius:50%;` +
      `background:${fill};border:3px solid ${hot ? HOT_CLUSTER_RIM : AppColors.white};color:${AppColors.white};` +
      `font:bold 14px/32px sans-serif;text-align:center;box-shadow:0 1px 3px ${AppColors.shadow}">${text}</div>`,
  );
}
