import { SystemEntity } from '@/domain/entity/SystemEntity';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';

import { SystemDataStoreImpl } from './SystemDataStore';

function storeWith(values: Record<string, string> = {}) {
  const storage = new FakeSecureStorage(values);
  const store = new SystemDataStoreImpl(storage, 'onboard', 'qa', new FakePackageInfo('2.3.1'));
  return { storage, store };
}

describe('SystemDataStoreImpl', () => {
  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [' true', false],
  ])('reads the stored flag %p as %p', async (stored, expected) => {
    const { store } = storeWith(stored === undefined ? {} : { onboard: stored });
    expect((await store.fetch()).onboardNotify).toBe(expected);
  });

  it.each([true, false])('writes %p under the key it was given', async (flag) => {
    const { storage, store } = storeWith();
    await store.upsert(new SystemEntity(flag));
    expect(storage.values.get('onboard')).toBe(String(flag));
  });

  it('yields the QA prefix, the empty text when none is stored, and the version name', async () => {
    expect(await storeWith({ qa: 'stg-' }).store.fetchQAPrefix()).toBe('stg-');
    expect(await storeWith().store.fetchQAPrefix()).toBe('');
    expect(await storeWith().store.fetchVersion()).toBe('2.3.1');
  });

  it('refuses to read a flag that was never set', () => {
    expect(() => new SystemEntity().onboardNotify).toThrow();
  });
});
