import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** A marker picture ready to be drawn: the built-in source, and its file with its size in points. */
export type MarkerImage = {
  readonly source: ImageSourcePropType;
  readonly uri: string;
  readonly width: number;
  readonly height: number;
};

/** Loads a built-in marker picture (a `require`d image) in the variant for the screen's pixel density. */
export async function loadMarkerImage(source: ImageSourcePropType): Promise<MarkerImage> {
  if (typeof source !== 'number') throw new Error('A marker picture must be a built-in image');
  const asset = await Asset.fromModule(source).downloadAsync();
  return {
    source,
    uri: asset.localUri ?? asset.uri,
    width: asset.width ?? 36,
    height: asset.height ?? 36,
  };
}
