import { token } from '@/lib/token';
import { defineErrorEnum, type ErrorEnumValue } from '@/lib/ErrorEnum';

import type { ServiceClient } from './ServiceClient';

export const FetchCitiesRequestError = defineErrorEnum('FetchCitiesRequestError', ['error400', 'error500']);
export type FetchCitiesRequestError = ErrorEnumValue<typeof FetchCitiesRequestError>;

/** Where the catalogue host serves the area catalogue (the web page asks for it while it loads). */
export const CITIES_JSON_PATH = '/assets/cities.json';

/** Downloads the area catalogue from the catalogue host. */
export interface FetchCitiesRequest {
  /** The catalogue text as downloaded; the data store checks that it reads before keeping it. */
  fetch(): Promise<string>;
}
export const FetchCitiesRequest = token<FetchCitiesRequest>('FetchCitiesRequest');

export class FetchCitiesRequestImpl implements FetchCitiesRequest {
  constructor(private readonly _client: ServiceClient) {}

  fetch(): Promise<string> {
    return this.request();
  }

  private async request(): Promise<string> {
    const response = await this._client.send({
      method: 'GET',
      host: 'catalogue',
      path: CITIES_JSON_PATH,
    });
    if (response.status >= 500) throw FetchCitiesRequestError.error500;
    if (response.status < 400) return response.body;
    throw FetchCitiesRequestError.error400;
  }
}
