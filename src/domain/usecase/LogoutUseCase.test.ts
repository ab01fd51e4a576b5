/*
 * Runs a logout through the use cases of a test registry, with fakes in place of HTTP and storage,
 * and checks both the outcome and what is left on the device. `signedInWithKeptData` seeds a
 * session and one piece of each kind of kept data, then sets how the logout endpoint answers. The
 * table covers the service's possible answers, and the last test covers a storage failure during
 * clearing.
 */
import { createTestRegistry } from '@/../test/createTestRegistry';
import { appConfig } from '@/config';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { setDebugLogSink } from '@/lib/debugLog';
import { setErrorReporter } from '@/lib/errorReporter';
import { FirstPageRequestDataStore } from '@/model/data_store/FirstPageRequestDataStore';
import type { FakeAnswer, FakeResponder } from '@/platform/http/FakeHttpClient';

import { LogoutUseCaseImpl, type LogoutOutcome } from './LogoutUseCase';
import { MemberDataUseCase } from './MemberDataUseCase';
import { NotificationUseCase } from './NotificationUseCase';
import { OfflineUseCase } from './OfflineUseCase';
import { TopicFilterUseCase } from './TopicFilterUseCase';
import { UserUseCase } from './UserUseCase';

const API = appConfig().apiOrigin;
/**
 * Replaces the default of 10,000 ms, so the case whose promise never settles ends as
 * 'serviceNotTold' after about 50 ms.
 */
const WAIT_MS = 50;

async function signedInWithKeptData(answer: FakeResponder) {
  const { registry, fakes } = createTestRegistry();
  // The session is written straight into secure storage, so the setup needs no sign-in request.
  for (const [key, value] of Object.entries({ email: 'a@example.jp', token: 't-a' }))
    fakes.secureStorage.values.set(key, value);
  await registry.get(OfflineUseCase).markRead(7);
  await registry.get(TopicFilterUseCase).updateTopicFilter(TopicFilter.createDefault());
  await registry.get(NotificationUseCase).registerNotificationSetting(NotificationSetting.createDefault());
  await registry
    .get(FirstPageRequestDataStore)
    .save({ method: 'GET', url: `${API}/p/topics?kind=disaster`, headers: { 'X-APP-TOKEN': 't-a' } });
  // Proves the saved request reached storage; without this, the later check that its key is gone
  // could pass with nothing ever stored.
  expect(fakes.preferences.persisted.has('first_page_request_key')).toBe(true);
  fakes.http.on('POST', `${API}/logout`, answer);
  const useCase = new LogoutUseCaseImpl(registry.get(UserUseCase), registry.get(MemberDataUseCase), WAIT_MS);
  return { useCase, fakes };
}

describe('LogoutUseCase', () => {
  let logged: string[] = [];
  beforeEach(() => {
    setErrorReporter(() => {});
    logged = [];
    setDebugLogSink((line) => logged.push(line));
  });

  it.each<[string, FakeResponder, LogoutOutcome]>([
    ['ended by the service', { status: 200 }, 'signedOut'],
    ['already ended on the service', { status: 403 }, 'sessionExpired'],
    ['with the service failing', { status: 500 }, 'serviceNotTold'],
    ['with the service out of reach', new Error('connection refused'), 'serviceNotTold'],
    ['with the service not answering', () => new Promise<FakeAnswer>(() => {}), 'serviceNotTold'],
  ])('logs out %s, forgetting the session and the kept data', async (_, answer, outcome) => {
    const { useCase, fakes } = await signedInWithKeptData(answer);
    expect(await useCase.logOut()).toBe(outcome);
    expect(fakes.http.requestsTo('POST', `${API}/logout`)).toHaveLength(1);
    // A 403 must end as 'sessionExpired' without this line, because `_tellService` returns for
    // `SessionRefused` before it logs.
    expect(logged.some((line) => line.startsWith('Logout failed'))).toBe(outcome === 'serviceNotTold');
    expect([...fakes.secureStorage.values.keys()]).toEqual([]);
    expect(fakes.offlineStorage.values.size).toBe(0);
    for (const key of ['filter_data_store_key', 'notification_data_store_key', 'first_page_request_key'])
      expect(fakes.preferences.persisted.has(key)).toBe(false);
  });

  it('forgets what it can when a part cannot be forgotten, and reports the failure', async () => {
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    const { useCase, fakes } = await signedInWithKeptData({ status: 200 });
    const failure = new Error('disk');
    // Set only after the seeding, which itself writes to preferences and has to succeed.
    fakes.preferences.failWith(failure);
    expect(await useCase.logOut()).toBe('signedOut');
    // Exactly one report is expected: `Promise.allSettled` lets `deleteUserInfo` finish although
    // clearing the member data rejects, and the outcome stays 'signedOut'.
    expect(reported).toEqual([failure]);
    expect([...fakes.secureStorage.values.keys()]).toEqual([]);
    expect(fakes.offlineStorage.values.size).toBe(0);
  });
});
