import { createTestRegistry } from '@/../test/createTestRegistry';
import { appConfig } from '@/config';
import { FetchCitiesRequestError } from '@/model/request/FetchCitiesRequest';

import { CityUseCase } from './CityUseCase';

const URL = `${appConfig().catalogueOrigin}/assets/cities.json`;

describe('CityUseCase.updateCitiesJson', () => {
  it('stores the downloaded text as it came', async () => {
    const { registry, fakes } = createTestRegistry();
    fakes.http.on('GET', URL, { body: 'not checked here' });
    await registry.get(CityUseCase).updateCitiesJson();
    expect(fakes.preferences.persisted.get('CitiesJsonKey')).toBe('not checked here');
  });

  it('leaves the stored copy when the download fails', async () => {
    const { registry, fakes } = createTestRegistry();
    fakes.preferences.persisted.set('CitiesJsonKey', 'earlier');
    fakes.http.on('GET', URL, { status: 503 });
    await expect(registry.get(CityUseCase).updateCitiesJson()).rejects.toBe(FetchCitiesRequestError.error500);
    expect(fakes.preferences.persisted.get('CitiesJsonKey')).toBe('earlier');
  });
});
