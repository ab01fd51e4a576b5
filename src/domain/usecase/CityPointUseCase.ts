import { token } from '@/lib/token';
import { type CityPointEntity, NO_MIC_CODE } from '@/domain/entity/CityPointEntity';
import type { LocationInfo, LocationLevel } from '@/domain/entity/LocationInfo';
import type { PolygonSet } from '@/domain/entity/MapPolygon';
import type { TopicEntity } from '@/domain/entity/TopicEntity';
import { withoutDistrict } from '@/domain/entity/topicPlaceKeys';
import type { CityPointDataStore } from '@/model/data_store/CityPointDataStore';
import {
  type FetchPolygonsRequest,
  FetchPolygonsRequestParameter,
} from '@/model/request/FetchPolygonsRequest';

/** Finds where a topic without its own position is shown on the map, and that place's outline. */
export interface CityPointUseCase {
  /** The map position of the topic's place; the "00000" point when the catalogue does not know it. */
  fetchCityPoint(topic: TopicEntity): Promise<CityPointEntity>;
  /** The outline of a municipality; none, without asking the polygon host, for "00000" or no code. */
  fetchPolygons(micCode: string | undefined): Promise<PolygonSet>;
}
export const CityPointUseCase = token<CityPointUseCase>('CityPointUseCase');

// The zoom for a catalogue entry without its own, by how precise the place is.
const DEFAULT_ZOOM: Readonly<Record<LocationLevel, number>> = {
  location1: 7,
  location2: 10,
  location3: 11,
};

export class CityPointUseCaseImpl implements CityPointUseCase {
  constructor(
    private readonly _cityPointDataStore: CityPointDataStore,
    private readonly _fetchPolygonsRequest: FetchPolygonsRequest,
  ) {}

  async fetchCityPoint(topic: TopicEntity): Promise<CityPointEntity> {
    const info = topic.locationInfo;
    const point = await this._lookUp(info);
    if (point.hasMicCode) return point;
    // The catalogue knows municipalities and wards, not districts: a district that it does not
    // know should not cost the topic its map, so the place is looked up again without it.
    const wider = withoutDistrict(topic, info);
    return wider === undefined ? point : this._lookUp(wider);
  }

  async fetchPolygons(micCode: string | undefined): Promise<PolygonSet> {
    if (micCode === undefined || micCode === NO_MIC_CODE) return [];
    return this._fetchPolygonsRequest.fetch(new FetchPolygonsRequestParameter(micCode));
  }

  private _lookUp(info: LocationInfo): Promise<CityPointEntity> {
    return this._cityPointDataStore.fetch(info.address, DEFAULT_ZOOM[info.level] ?? 0);
  }
}
