/** How precise a topic's place is: prefecture, municipality or district. */
export type LocationLevel = 'location1' | 'location2' | 'location3';

/** A topic's place as one text (to look the municipality up) and how precise it is. */
export class LocationInfo {
  constructor(
    readonly address: string,
    readonly level: LocationLevel,
  ) {}
}
