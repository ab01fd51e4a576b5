import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** A marker picture ready to be drawn: the built-in source, and its file with its size in points. */
export type MarkerImage = {
  readonly source: ImageSourcePropType;
  readonly uri: string;
  readonly width: number;
  readonly height: number;
};

// Marker pictures are 36 points square.
const SIDE = 36;

/** Loads a built-in marker picture (a `require`d image) in the variant for the screen's pixel density. */
export async function loadMarkerImage(source: ImageSourcePropType): Promise<MarkerImage> {
  const asset = await Asset.fromModule(assetModule(source)).downloadAsync();
  return {
    source,
    uri: asset.localUri ?? asset.uri,
    width: asset.width ?? SIDE,
    height: asset.height ?? SIDE,
  };
}

// The device bundlers hand a built-in picture over as a number, the web bundler as its address.
function assetModule(source: ImageSourcePropType): number | { uri: string; width: number; height: number } {
  if (typeof source === 'number') return source;
  if (!Array.isArray(source) && typeof source === 'object' && source.uri !== undefined) {
    return { uri: source.uri, width: source.width ?? SIDE, height: source.height ?? SIDE };
  }
  throw new Error('A marker picture must be a built-in image');
}
