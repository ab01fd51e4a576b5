import { Asset } from 'expo-asset';
import type { ImageRequireSource } from 'react-native';

import { categoryMarkerImages } from '@/view/theme/AppImages';

/** A marker picture ready to be drawn: the built-in source, and its file with its size in points. */
export type MarkerImage = {
  readonly source: ImageRequireSource;
  readonly uri: string;
  readonly width: number;
  readonly height: number;
};

const MARKER_PATH = /^images\/([A-Za-z0-9_-]+)\.png$/;

/** The built-in picture at an asset path such as "images/fire.png", if there is one. */
export function markerImageSource(path: string): ImageRequireSource | undefined {
  const name = MARKER_PATH.exec(path)?.[1];
  if (name === undefined || !Object.hasOwn(categoryMarkerImages, name)) return undefined;
  return categoryMarkerImages[name] as ImageRequireSource;
}

/** Loads the marker picture at `path` in the variant for the screen's pixel density. */
export async function loadMarkerImage(path: string): Promise<MarkerImage> {
  const source = markerImageSource(path);
  if (source === undefined) throw new Error(`No built-in marker picture at ${path}`);
  const asset = await Asset.fromModule(source).downloadAsync();
  return {
    source,
    uri: asset.localUri ?? asset.uri,
    width: asset.width ?? 36,
    height: asset.height ?? 36,
  };
}
