import { SystemDataStoreImpl } from '@/model/data_store/SystemDataStore';
import {
  FetchForceUpdateVersionRequestError,
  type FetchForceUpdateVersionRequest,
} from '@/model/request/FetchForceUpdateVersionRequest';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';

import { SystemUseCaseImpl } from './SystemUseCase';

function useCase(installed: string, minimum: () => Promise<number>) {
  const store = new SystemDataStoreImpl(new FakeSecureStorage(), 'o', 'q', new FakePackageInfo(installed));
  const request: FetchForceUpdateVersionRequest = { fetch: minimum };
  return new SystemUseCaseImpl(store, request);
}

describe('SystemUseCase.checkForceUpdate', () => {
  it.each([
    ['1.4.2', 143, true],
    ['1.4.3', 143, false],
    ['1.4.4', 143, false],
    [' 1.4.3-beta ', 143, false],
    ['1.4.2-rc.1', 143, true],
    ['1.10.0', 199, false], // digits, not components: 1100 > 199
    ['2.0', 199, true], // 20 < 199
  ])('installed %p against minimum %p gives %p', async (installed, minimum, expected) => {
    await expect(useCase(installed, async () => minimum).checkForceUpdate()).resolves.toBe(expected);
  });

  it.each([
    FetchForceUpdateVersionRequestError.networkError,
    FetchForceUpdateVersionRequestError.remoteConfigError,
  ])('yields %s when the minimum cannot be read, never true', async (error) => {
    await expect(useCase('1.0.0', () => Promise.reject(error)).checkForceUpdate()).rejects.toBe(error);
  });

  it('fails when the installed version does not parse', async () => {
    await expect(useCase('dev', async () => 100).checkForceUpdate()).rejects.toThrow('dev');
  });
});
