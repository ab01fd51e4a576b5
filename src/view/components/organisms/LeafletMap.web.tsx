import { type LatLngExpression, svg } from 'leaflet';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AttributionControl, MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { appConfig } from '@/config';

import { LEAFLET_STYLE_SHEET } from './leafletStyleSheet';

// Added when the map's chunk loads, not written into the page's head: only the maps use it.
const STYLE_SHEET_ID = 'leaflet-styles';
if (document.getElementById(STYLE_SHEET_ID) === null) {
  const style = document.createElement('style');
  style.id = STYLE_SHEET_ID;
  style.textContent = LEAFLET_STYLE_SHEET;
  document.head.appendChild(style);
}

export type LeafletMapProps = {
  center: LatLngExpression;
  zoom: number;
  gesturesEnabled: boolean;
  onTap?: () => void;
  bottomPadding: number;
  testID: string;
  children?: ReactNode;
};

/**
 * The web's maps view. Without tiles (no template set, or no network) it still draws its shapes on
 * the map's plain grey ground.
 */
export function LeafletMap({
  center,
  zoom,
  gesturesEnabled,
  onTap,
  bottomPadding,
  testID,
  children,
}: LeafletMapProps) {
  const { mapTileUrlTemplate, mapTileAttribution } = appConfig();
  // The shapes' drawing surface reaches a tenth beyond the map by default, for a map dragged about;
  // a map that stays still draws them within its own box, so that no clipped, invisible part of it
  // lies over the texts beside the map (as the browser and its accessibility checks would see it).
  // One renderer per map: Leaflet ties a renderer to the map it first draws on.
  const [stillRenderer] = useState(() => svg({ padding: 0 }));
  return (
    <View style={styles.fill} testID={testID}>
      <MapContainer
        center={center}
        zoom={zoom}
        style={containerStyle}
        dragging={gesturesEnabled}
        touchZoom={gesturesEnabled}
        scrollWheelZoom={gesturesEnabled}
        doubleClickZoom={gesturesEnabled}
        boxZoom={gesturesEnabled}
        keyboard={gesturesEnabled}
        zoomControl={false}
        attributionControl={false}
        renderer={gesturesEnabled ? undefined : stillRenderer}
      >
        {mapTileUrlTemplate !== '' && (
          <>
            <TileLayer url={mapTileUrlTemplate} attribution={mapTileAttribution} />
            {/* Bottom left: the bottom right holds the zoom and maps-app buttons. */}
            <AttributionControl position="bottomleft" prefix={false} />
          </>
        )}
        <MapBehaviour onTap={onTap} bottomPadding={bottomPadding} />
        {children}
      </MapContainer>
    </View>
  );
}

/** Taps, the bottom padding of the map's own controls, and following the size of the box. */
function MapBehaviour({ onTap, bottomPadding }: { onTap?: () => void; bottomPadding: number }) {
  const map = useMap();
  useMapEvents({ click: () => onTap?.() });
  useEffect(() => {
    const bottoms = map.getContainer().querySelectorAll<HTMLElement>('.leaflet-bottom');
    bottoms.forEach((element) => (element.style.bottom = `${bottomPadding}px`));
  }, [map, bottomPadding]);
  useEffect(() => {
    // The box may still be growing (a page sliding in) when the map is made.
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

const containerStyle = { position: 'absolute', inset: 0, cursor: 'default' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
