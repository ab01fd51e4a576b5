import Supercluster from 'supercluster';

import type { PlacedTopic } from '@/domain/entity/TopicPlacement';

/** The part of the map on screen, in degrees; `west` > `east` when it spans the 180th meridian. */
export type MapBounds = {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
};

/** One topic's marker. */
export type TopicMarker = {
  readonly kind: 'topic';
  readonly key: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly placed: PlacedTopic;
};

/** Topics that stand close together at this zoom, drawn as one marker with their count. */
export type ClusterMarker = {
  readonly kind: 'cluster';
  readonly key: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly clusterId: number;
  readonly count: number;
  /** How many of them are hot. */
  readonly hotCount: number;
};

export type MapMarker = TopicMarker | ClusterMarker;

/** Beyond this zoom nothing is clustered; topics at one place stay one cluster up to it. */
export const TOPIC_MAP_MAX_ZOOM = 16;
// Markers closer than this many pixels (on 256-pixel map tiles) are drawn as one.
const CLUSTER_RADIUS_PX = 44;
const TILE_SIZE = 256;

type PointProps = { readonly index: number };
type ClusterProps = { hotCount: number };

/**
 * The markers of a map of topics at a zoom level: each topic alone, or with its neighbours as one
 * cluster. Built once per set of topics; asking for the markers of a view is cheap.
 */
export class TopicClusterIndex {
  private readonly _index: Supercluster<PointProps, ClusterProps>;

  constructor(readonly placed: readonly PlacedTopic[]) {
    this._index = new Supercluster<PointProps, ClusterProps>({
      radius: CLUSTER_RADIUS_PX,
      extent: TILE_SIZE,
      maxZoom: TOPIC_MAP_MAX_ZOOM,
      map: (props) => ({ hotCount: placed[props.index].topic.isHot === true ? 1 : 0 }),
      reduce: (accumulated, props) => {
        accumulated.hotCount += props.hotCount;
      },
    });
    this._index.load(
      placed.map((marker, index) => ({
        type: 'Feature' as const,
        geometry: { type: 'Point' as const, coordinates: [marker.longitude, marker.latitude] },
        properties: { index },
      })),
    );
  }

  /** The markers within `bounds` at `zoom` (rounded down to a whole level). */
  markers(bounds: MapBounds, zoom: number): MapMarker[] {
    if (this.placed.length === 0) return [];
    const level = Math.max(0, Math.min(TOPIC_MAP_MAX_ZOOM + 1, Math.floor(zoom)));
    const features = this._index.getClusters([bounds.west, bounds.south, bounds.east, bounds.north], level);
    return features.map((feature) => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const props = feature.properties;
      if ('cluster' in props && props.cluster) {
        return {
          kind: 'cluster',
          key: `cluster-${props.cluster_id}`,
          latitude,
          longitude,
          clusterId: props.cluster_id,
          count: props.point_count,
          hotCount: props.hotCount,
        };
      }
      const placed = this.placed[(props as PointProps).index];
      return {
        kind: 'topic',
        key: `topic-${placed.topic.id ?? (props as PointProps).index}`,
        latitude,
        longitude,
        placed,
      };
    });
  }

  /**
   * The zoom level at which a cluster falls apart, or undefined when its topics stand at one place
   * (a municipality's representative point), so that no zoom separates them.
   */
  expansionZoom(clusterId: number): number | undefined {
    const zoom = this._index.getClusterExpansionZoom(clusterId);
    return zoom > TOPIC_MAP_MAX_ZOOM ? undefined : zoom;
  }

  /** The topics of a cluster, in the order of the feed. */
  topicsOf(clusterId: number): PlacedTopic[] {
    return this._index
      .getLeaves(clusterId, Infinity)
      .map((leaf) => leaf.properties.index)
      .sort((a, b) => a - b)
      .map((index) => this.placed[index]);
  }

  /** The smallest box around every marker, to show them all at first; undefined without markers. */
  get extent(): MapBounds | undefined {
    if (this.placed.length === 0) return undefined;
    let west = Infinity;
    let south = Infinity;
    let east = -Infinity;
    let north = -Infinity;
    for (const { latitude, longitude } of this.placed) {
      west = Math.min(west, longitude);
      east = Math.max(east, longitude);
      south = Math.min(south, latitude);
      north = Math.max(north, latitude);
    }
    return { west, south, east, north };
  }
}
