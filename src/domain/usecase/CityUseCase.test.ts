import { createTestRegistry } from '@/../test/createTestRegistry';
import { appConfig } from '@/config';
import { TypeFailure } from '@/lib/EntityReadError';
import { FetchCitiesRequestError } from '@/model/request/FetchCitiesRequest';

import { CityUseCase } from './CityUseCase';

const URL = `${appConfig().catalogueOrigin}/assets/cities.json`;
const CATALOGUE = JSON.stringify({ children: [{ type: 'pref', code: '47000', name: '沖縄県' }] });

describe('CityUseCase.updateCitiesJson', () => {
  it('stores the downloaded text as it came', async () => {
    const { registry, fakes } = createTestRegistry();
    fakes.http.on('GET', URL, { body: CATALOGUE });
    await registry.get(CityUseCase).updateCitiesJson();
    expect(fakes.preferences.persisted.get('CitiesJsonKey')).toBe(CATALOGUE);
  });

  it.each<[string, { status?: number; body?: string }, (error: unknown) => void]>([
    ['fails', { status: 503 }, (error) => expect(error).toBe(FetchCitiesRequestError.error500)],
    ['is not JSON', { body: '<html>' }, (error) => expect(error).toBeInstanceOf(SyntaxError)],
    [
      'is not a catalogue',
      { body: '{"children":[{}]}' },
      (error) => expect(error).toBeInstanceOf(TypeFailure),
    ],
  ])('leaves the stored copy when the download %s', async (_, answer, expectError) => {
    const { registry, fakes } = createTestRegistry();
    fakes.preferences.persisted.set('CitiesJsonKey', CATALOGUE);
    fakes.http.on('GET', URL, answer);
    expectError(
      await registry
        .get(CityUseCase)
        .updateCitiesJson()
        .catch((error: unknown) => error),
    );
    expect(fakes.preferences.persisted.get('CitiesJsonKey')).toBe(CATALOGUE);
  });
});
