/** The kind of an area node, in catalogue order. */
export const AreaType = {
  region: 'region',
  pref: 'pref',
  area: 'area',
  city: 'city',
  ward: 'ward',
} as const;
export type AreaType = (typeof AreaType)[keyof typeof AreaType];

const FROM_TEXT: ReadonlyMap<string, AreaType> = new Map<string, AreaType>([
  ['region', AreaType.region],
  ['pref', AreaType.pref],
  ['area', AreaType.area],
  ['city', AreaType.city],
  ['ward', AreaType.ward],
  // The catalogue marks some wards of designated cities as "other".
  ['other', AreaType.ward],
]);

export const AreaTypeExt = {
  /** Unknown or absent kinds read as a region. */
  convertFromString(text: string | undefined): AreaType {
    return (text === undefined ? undefined : FROM_TEXT.get(text)) ?? AreaType.region;
  },
};
