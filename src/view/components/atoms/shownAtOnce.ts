import type { ImageProps, ImageSourcePropType } from 'react-native';

/**
 * An image's source that is also its placeholder, so that the web layer draws it from the first
 * render on instead of after its own load check; a page drawn ahead of the app (before any script
 * runs) has it too.
 */
export function shownAtOnce(picture: ImageSourcePropType): Pick<ImageProps, 'source' | 'defaultSource'> {
  return { source: picture, defaultSource: Array.isArray(picture) ? undefined : picture };
}
