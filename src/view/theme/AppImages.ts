import type { ImageSourcePropType } from 'react-native';

/** The app's built-in pictures (images/, at 1x, 2x and 3x). */
export const AppImages = {
  productLogo: require('../../../images/logo-tr-blue.png') as ImageSourcePropType,
  makerLogo: require('../../../images/logo-mk-white.png') as ImageSourcePropType,
  filter: require('../../../images/filter.png') as ImageSourcePropType,
  sort: require('../../../images/sort.png') as ImageSourcePropType,
  geo: require('../../../images/icon-geo.png') as ImageSourcePropType,
  chevronRight: require('../../../images/chevron-right.png') as ImageSourcePropType,
  close: require('../../../images/fill-1.png') as ImageSourcePropType,
  zoom: require('../../../images/icon-zoom.png') as ImageSourcePropType,
  playMovie: require('../../../images/play-movie.png') as ImageSourcePropType,
  refresh: require('../../../images/icon-refresh.png') as ImageSourcePropType,
  settings: require('../../../images/icon-settings.png') as ImageSourcePropType,
  phone: require('../../../images/iphone.png') as ImageSourcePropType,
} as const;

/** The map marker of each topic category ("images/" + the category's name + ".png"). */
export const categoryMarkerImages: Readonly<Record<string, ImageSourcePropType>> = {
  fire: require('../../../images/fire.png'),
  incident: require('../../../images/incident.png'),
  accident: require('../../../images/accident.png'),
  lifeline: require('../../../images/lifeline.png'),
  disaster: require('../../../images/disaster.png'),
  system: require('../../../images/system.png'),
  others: require('../../../images/others.png'),
};
