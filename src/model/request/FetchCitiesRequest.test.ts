import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { FetchCitiesRequestError, FetchCitiesRequestImpl } from './FetchCitiesRequest';
import { ServiceClientImpl } from './ServiceClient';

const URL = 'https://catalogue.test/assets/cities.json';

describe('FetchCitiesRequest', () => {
  it.each([
    [200, 'body'],
    [302, 'body'],
    [404, FetchCitiesRequestError.error400],
    [400, FetchCitiesRequestError.error400],
    [500, FetchCitiesRequestError.error500],
    [503, FetchCitiesRequestError.error500],
  ])('answers status %i with %s', async (status, expected) => {
    const http = new FakeHttpClient().on('GET', URL, { status, body: 'body' });
    const result = new FetchCitiesRequestImpl(
      new ServiceClientImpl(http, { catalogueOrigin: 'https://catalogue.test' }),
    ).fetch();
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBe(expected);
    expect(http.requests[0].headers).toBeUndefined();
  });
});
