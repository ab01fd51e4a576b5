import { type ImageSourcePropType, PixelRatio } from 'react-native';

/** The densities every picture under images/ is drawn at (the 1x file has no suffix). */
const SCALES = [1, 2, 3] as const;

/** The smallest drawn density that covers `ratio`, so that a picture is never scaled up. */
export function scaleForPixelRatio(ratio: number): number {
  return SCALES.find((scale) => scale >= ratio) ?? SCALES[SCALES.length - 1];
}

/**
 * The web build names every picture by its 1x file, with the 2x and 3x files beside it
 * ("name.hash@2x.png"): the address is turned to the one for this screen's pixel ratio, the size
 * (in points) stays.
 */
export function pictureForDensity(
  picture: ImageSourcePropType,
  ratio: number = PixelRatio.get(),
): ImageSourcePropType {
  if (typeof picture !== 'object' || picture === null || Array.isArray(picture)) return picture;
  const { uri } = picture as { uri?: unknown };
  if (typeof uri !== 'string') return picture;
  const scale = scaleForPixelRatio(ratio);
  if (scale === 1 || /@\dx\.png$/.test(uri)) return picture;
  return { ...picture, uri: uri.replace(/\.png$/, `@${scale}x.png`) };
}
