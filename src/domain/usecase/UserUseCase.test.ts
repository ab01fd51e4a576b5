import { SessionRefused } from '@/model/request/SessionRefused';
import { expectRejection } from '../../../test/expectRejection';
import { createTestRegistry } from '@/../test/createTestRegistry';
import { appConfig } from '@/config';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { UserEntity } from '@/domain/entity/UserEntity';
import { SignInRequestError } from '@/model/request/SignInRequest';
import { SignOutRequestError } from '@/model/request/SignOutRequest';

import { OfflineUseCase } from './OfflineUseCase';
import { TopicFilterUseCase } from './TopicFilterUseCase';
import { UserUseCase } from './UserUseCase';

const API = appConfig().apiOrigin;
const STORED = { email: 'old@example.jp', password: 'old-pw', token: 't-old', platform: 'ios' };

function setUp(stored: Record<string, string> = STORED) {
  const { registry, fakes } = createTestRegistry();
  for (const [key, value] of Object.entries(stored)) fakes.secureStorage.values.set(key, value);
  return { useCase: registry.get(UserUseCase), fakes, registry };
}

describe('UserUseCase', () => {
  it('stores the session the service gave, with the platform that was sent', async () => {
    const { useCase, fakes } = setUp({});
    fakes.http.onJSON('POST', `${API}/login`, { token: 't-new' });
    await useCase.signIn(new UserEntity({ email: 'a@example.jp', password: 'pw', platform: 'android' }));
    expect(Object.fromEntries(fakes.secureStorage.values)).toEqual({
      email: 'a@example.jp',
      password: 'pw',
      token: 't-new',
      platform: 'android',
    });
  });

  it.each([
    ['another member', STORED, 'a@example.jp', false],
    ['a member after a session forgotten without its data', {}, 'a@example.jp', false],
    ['the same member again', STORED, STORED.email, true],
  ])('signed in by %s, keeps what was kept only for the same member', async (_, stored, email, kept) => {
    const { useCase, fakes, registry } = setUp(stored);
    await registry.get(OfflineUseCase).markRead(7);
    await registry.get(TopicFilterUseCase).updateTopicFilter(TopicFilter.createDefault());
    fakes.http.onJSON('POST', `${API}/login`, { token: 't-new' });
    await useCase.signIn(new UserEntity({ email, password: 'pw', platform: 'ios' }));
    expect((await registry.get(OfflineUseCase).readTopicIds()).has(7)).toBe(kept);
    expect(fakes.preferences.persisted.has('filter_data_store_key')).toBe(kept);
    expect(fakes.secureStorage.values.get('token')).toBe('t-new');
  });

  it('a refused sign-in forgets nothing of the member before', async () => {
    const { useCase, fakes, registry } = setUp();
    await registry.get(OfflineUseCase).markRead(7);
    fakes.http.on('POST', `${API}/login`, { status: 401 });
    await expect(useCase.signIn(new UserEntity({ email: 'a@example.jp', password: 'x' }))).rejects.toBe(
      SignInRequestError.invalidUserNameOrPassword,
    );
    expect((await registry.get(OfflineUseCase).readTopicIds()).has(7)).toBe(true);
  });

  it('keeps the stored session when sign-in is refused', async () => {
    const { useCase, fakes } = setUp();
    fakes.http.on('POST', `${API}/login`, { status: 401 });
    await expect(useCase.signIn(new UserEntity({ email: 'x', password: 'y' }))).rejects.toBe(
      SignInRequestError.invalidUserNameOrPassword,
    );
    expect(Object.fromEntries(fakes.secureStorage.values)).toEqual(STORED);
  });

  it.each([
    [200, undefined, {}],
    [403, SessionRefused, STORED],
    [500, SignOutRequestError.error500, STORED],
  ])('signs out answered %i: deletes the session only on success', async (status, error, left) => {
    const { useCase, fakes } = setUp();
    fakes.http.on('POST', `${API}/logout`, { status });
    const result = useCase.signOut();
    if (error === undefined) await result;
    else await expectRejection(result, error);
    expect(fakes.http.requests[0].headers).toEqual({ 'x-app-token': 't-old' });
    expect(Object.fromEntries(fakes.secureStorage.values)).toEqual(left);
  });

  it('changes the e-mail address and then the password, keeping the token', async () => {
    const { useCase, fakes } = setUp();
    fakes.http.on('PATCH', `${API}/p/organizations/me/users/me`, { status: 200 });
    fakes.http.on('POST', `${API}/p/users/me/password/change`, { status: 200 });
    await useCase.changeEmail('new@example.jp');
    await useCase.changePassword('old-pw', 'new-pw', 'new-pw');
    expect(await useCase.fetchUser()).toMatchObject({
      email: 'new@example.jp',
      password: 'new-pw',
      token: 't-old',
    });
  });

  it('fails before any request when the stored session cannot be read', async () => {
    const { useCase, fakes } = setUp();
    fakes.secureStorage.failWith(new Error('locked'), 'read');
    await expect(useCase.changeEmail('n@example.jp')).rejects.toThrow('locked');
    expect(fakes.http.requests).toHaveLength(0);
  });
});
