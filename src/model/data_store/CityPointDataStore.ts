import { token } from '@/lib/token';
import { CityPointEntity } from '@/domain/entity/CityPointEntity';
import { asJsonObject, type JsonObject } from '@/lib/JsonReader';
import type { BuiltInAssets } from '@/platform/assets/BuiltInAssets';

/** The built-in catalogue of map positions, keyed by a topic's place names joined together. */
export interface CityPointDataStore {
  /** The position under `key`, or the "00000" point when the catalogue has none. */
  fetch(key: string, defaultZoom: number): Promise<CityPointEntity>;
}
export const CityPointDataStore = token<CityPointDataStore>('CityPointDataStore');

export class CityPointDataStoreImpl implements CityPointDataStore {
  // The catalogue is a few hundred kilobytes: decode it once, on first use, and keep it. A failed
  // read is not kept, so the next lookup tries again.
  private _catalogue: Promise<JsonObject> | undefined;

  constructor(private readonly _assets: BuiltInAssets) {}

  async fetch(key: string, defaultZoom: number): Promise<CityPointEntity> {
    const catalogue = await this._load();
    // Own members only: a key such as "constructor" is a place the catalogue does not know.
    const entry = Object.prototype.hasOwnProperty.call(catalogue, key) ? catalogue[key] : undefined;
    return CityPointEntity.fromJSON(entry, defaultZoom);
  }

  private _load(): Promise<JsonObject> {
    if (this._catalogue === undefined) {
      const loading = this._assets
        .load('assets/city-position.json')
        .then((document) => asJsonObject(document, 'city position catalogue'));
      loading.catch(() => {
        if (this._catalogue === loading) this._catalogue = undefined;
      });
      this._catalogue = loading;
    }
    return this._catalogue;
  }
}
