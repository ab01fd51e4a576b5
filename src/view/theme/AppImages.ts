import type { ImageSourcePropType } from 'react-native';

import { pictureForDensity as d } from './pictureForDensity';

/** The app's built-in pictures (images/, at 1x, 2x and 3x; the web build picks the density itself). */
export const AppImages = {
  productLogo: d(require('../../../images/logo-tr-blue.png') as ImageSourcePropType),
  makerLogo: d(require('../../../images/logo-mk-white.png') as ImageSourcePropType),
  filter: d(require('../../../images/filter.png') as ImageSourcePropType),
  sort: d(require('../../../images/sort.png') as ImageSourcePropType),
  geo: d(require('../../../images/icon-geo.png') as ImageSourcePropType),
  chevronRight: d(require('../../../images/chevron-right.png') as ImageSourcePropType),
  close: d(require('../../../images/fill-1.png') as ImageSourcePropType),
  zoom: d(require('../../../images/icon-zoom.png') as ImageSourcePropType),
  playMovie: d(require('../../../images/play-movie.png') as ImageSourcePropType),
  refresh: d(require('../../../images/icon-refresh.png') as ImageSourcePropType),
  settings: d(require('../../../images/icon-settings.png') as ImageSourcePropType),
  phone: d(require('../../../images/iphone.png') as ImageSourcePropType),
} as const;

/** The map marker of each topic category ("images/" + the category's name + ".png"). */
export const categoryMarkerImages: Readonly<Record<string, ImageSourcePropType>> = {
  fire: d(require('../../../images/fire.png') as ImageSourcePropType),
  incident: d(require('../../../images/incident.png') as ImageSourcePropType),
  accident: d(require('../../../images/accident.png') as ImageSourcePropType),
  lifeline: d(require('../../../images/lifeline.png') as ImageSourcePropType),
  disaster: d(require('../../../images/disaster.png') as ImageSourcePropType),
  system: d(require('../../../images/system.png') as ImageSourcePropType),
  others: d(require('../../../images/others.png') as ImageSourcePropType),
};
