import type { ImageSourcePropType } from 'react-native';

/** Devices pick the picture for their screen density themselves. */
export function pictureForDensity(picture: ImageSourcePropType): ImageSourcePropType {
  return picture;
}
