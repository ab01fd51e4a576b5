import { UserEntity } from '@/domain/entity/UserEntity';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';

import { UserDataStoreImpl } from './UserDataStore';

const full = new UserEntity({ email: 'a@example.jp', password: 'pw', platform: 'ios', token: 'tok' });

describe('UserDataStoreImpl', () => {
  it('yields a session with every field absent from an empty storage, reading the keys in order', async () => {
    const storage = new FakeSecureStorage();
    const user = await new UserDataStoreImpl(storage).fetch();
    expect([user.email, user.password, user.token, user.platform]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(storage.operations).toEqual(['read:email', 'read:password', 'read:token', 'read:platform']);
  });

  it('writes the keys in order, deleting the key of an absent field', async () => {
    const storage = new FakeSecureStorage({ token: 'old' });
    const store = new UserDataStoreImpl(storage);
    await store.upsert(new UserEntity({ email: 'a@example.jp', password: 'pw', platform: 'android' }));
    expect(storage.operations).toEqual(['write:email', 'write:password', 'delete:token', 'write:platform']);
    expect(storage.values.has('token')).toBe(false);
    const read = await store.fetch();
    expect([read.email, read.password, read.platform, read.token]).toEqual([
      'a@example.jp',
      'pw',
      'android',
      undefined,
    ]);
  });

  it('deletes every key in order so that a later fetch finds nothing', async () => {
    const storage = new FakeSecureStorage();
    const store = new UserDataStoreImpl(storage);
    await store.upsert(full);
    storage.operations.length = 0;
    await store.delete();
    expect(storage.operations).toEqual([
      'delete:email',
      'delete:password',
      'delete:token',
      'delete:platform',
    ]);
    expect(storage.values.size).toBe(0);
    expect((await store.fetch()).email).toBeUndefined();
  });

  it('passes a storage failure on unchanged and stops at it', async () => {
    const storage = new FakeSecureStorage();
    const failure = new Error('keychain locked');
    storage.failWith(failure, 'write', 'password');
    await expect(new UserDataStoreImpl(storage).upsert(full)).rejects.toBe(failure);
    expect(storage.operations).toEqual(['write:email', 'write:password']);
  });

  it('compares sessions by e-mail address only and keeps secrets out of its text', () => {
    expect(full.equals(new UserEntity({ email: 'a@example.jp' }))).toBe(true);
    expect(full.equals(new UserEntity({ email: 'b@example.jp', token: 'tok' }))).toBe(false);
    expect(full.equals({ email: 'a@example.jp' })).toBe(false);
    expect(`${full} ${JSON.stringify(full)}`).not.toMatch(/pw|tok/);
  });
});
