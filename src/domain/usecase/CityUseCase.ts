import { token } from '@/lib/token';
import type { PrefectureDataStore } from '@/model/data_store/PrefectureDataStore';
import type { FetchCitiesRequest } from '@/model/request/FetchCitiesRequest';

/** Refreshes the area catalogue from the catalogue host. */
export interface CityUseCase {
  /** Stores the downloaded catalogue; a failed download leaves the stored copy as it was. */
  updateCitiesJson(): Promise<void>;
}
export const CityUseCase = token<CityUseCase>('CityUseCase');

export class CityUseCaseImpl implements CityUseCase {
  constructor(
    private readonly _prefectureDataStore: PrefectureDataStore,
    private readonly _fetchCitiesRequest: FetchCitiesRequest,
  ) {}

  updateCitiesJson(): Promise<void> {
    return this._updateJson();
  }

  private async _updateJson(): Promise<void> {
    const text = await this._fetchCitiesRequest.fetch();
    await this._prefectureDataStore.updateRemoteJsonData(text);
  }
}
