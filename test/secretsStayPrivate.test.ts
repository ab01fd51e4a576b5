import { createTestRegistry } from './createTestRegistry';
import { appConfig } from '@/config';
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { UserEntity } from '@/domain/entity/UserEntity';
import { NotificationUseCase } from '@/domain/usecase/NotificationUseCase';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { TopicFeedUseCase } from '@/domain/usecase/TopicFeedUseCase';
import { UserUseCase } from '@/domain/usecase/UserUseCase';
import { setDebugLogSink } from '@/lib/debugLog';
import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';
import type { HttpRequest } from '@/platform/http/HttpClient';
import { _reportError, main } from '@/main';

jest.mock('@/view/MyApp', () => ({ MyApp: () => null }));
jest.mock('@/core/di/platformFactories', () => ({ platformFactories: {} }));
jest.mock('@/platform/app/initializeDefaultApp', () => ({ initializeDefaultApp: async () => undefined }));

const TOKEN = 'TK-3f9a-secret';
const PASSWORD = 'PW-77c1-secret';
const NEW_PASSWORD = 'PW-new-5e20-secret';
// What a member searches for is theirs too: it travels in the query string of the feed.
const KEYWORD = 'KW-9d41-私的';
const API = appConfig().apiOrigin;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// Everything a log line or a report could show: message, stack, own and hidden properties.
function dump(value: unknown, seen = new Set<unknown>()): string {
  if (typeof value !== 'object' || value === null) return String(value);
  if (seen.has(value)) return '';
  seen.add(value);
  const parts = [String(value)];
  for (const key of Object.getOwnPropertyNames(value)) {
    parts.push(`${key}=${dump((value as Record<string, unknown>)[key], seen)}`);
  }
  return parts.join(' ');
}

it('never lets the session token, a password or a search keyword reach the debug log, crash reports or error tracking', async () => {
  const logged: string[] = [];
  setDebugLogSink((line) => logged.push(line));
  const assets = new FakeBuiltInAssets({
    'assets/cities-remote.json': '{"children":[{"type":"pref","code":"13000","name":"東京都"}]}',
    'assets/categories-dev.json': '[{"name":"火災","categories":[{"id":7,"name":"火災"}]}]',
  });
  const { registry, fakes } = createTestRegistry({ assets });
  main({
    registry,
    initializeDefaultApp: async () => undefined,
    init: async () => undefined,
    startEarlyRequests: async () => undefined,
    installGlobalErrorHandlers: () => undefined,
    startOfflineWorker: () => undefined,
    keepPhonesUpright: () => undefined,
    render: () => undefined,
  });
  await flush();

  // Signed in: the secrets are now in the stored session and travel with every request.
  fakes.http.onJSON('POST', `${API}/login`, { token: TOKEN });
  const users = registry.get(UserUseCase);
  await users.signIn(new UserEntity({ email: 'member@example.jp', password: PASSWORD, platform: 'ios' }));
  expect(fakes.secureStorage.values.get('token')).toBe(TOKEN);

  // What the screens hand to the uncaught-error handler when these fail.
  const failures: unknown[] = [];
  const fail = (promise: Promise<unknown>) =>
    promise.then(
      () => {
        throw new Error('expected a failure');
      },
      (error: unknown) => {
        failures.push(error);
        _reportError(error, error instanceof Error ? (error.stack ?? '') : '');
      },
    );

  // A broken sign-in answer, which a JSON decoder would quote in its message.
  fakes.http.on('POST', `${API}/login`, { body: `{"token":${TOKEN}}` });
  await fail(users.signIn(new UserEntity({ email: 'member@example.jp', password: PASSWORD })));
  // A transport failure whose error carries the whole request, headers and body.
  fakes.http.on('POST', `${API}/p/users/me/password/change`, (request: HttpRequest) => {
    throw Object.assign(new Error('socket hang up'), { request, response: { body: request.body } });
  });
  await fail(users.changePassword(PASSWORD, NEW_PASSWORD, NEW_PASSWORD));
  // Answers that do not read: recorded with the crash-report service.
  fakes.http.onJSON('GET', `${API}/notifications`, { attachments: {}, min_items: { num: TOKEN } });
  await fail(registry.get(NotificationUseCase).syncNotificationSetting());
  fakes.http.onJSON('GET', /\/p\/topics/, { head: TOKEN, topics: [{ id: PASSWORD }] });
  await fail(registry.get(TopicFeedUseCase).fetchTopics(undefined));
  // A transport failure that quotes the address it went to, keywords and all.
  fakes.http.on('GET', /\/p\/topics\/keyword/, (request: HttpRequest) => {
    throw new Error(`Network request failed: GET ${request.url}`);
  });
  const search = new TopicFilter({
    keywordFilter: new KeywordFilter(KEYWORD, { target: KeywordFilteringTarget.Body }),
  });
  await fail(registry.get(TopicFeedUseCase).fetchTopics(search));
  // Plain failures of the service and of the remote configuration.
  fakes.http.on('POST', `${API}/wakeup`, { status: 500, body: `{"token":"${TOKEN}"}` });
  await fail(registry.get(NotificationUseCase).confirmToken());
  fakes.remoteConfig.fetchError = Object.assign(new Error('throttled'), {
    headers: { 'X-APP-TOKEN': TOKEN },
  });
  await fail(registry.get(SystemUseCase).checkForceUpdate());
  await flush();

  // The secrets did travel where they belong...
  expect(dump(fakes.http.requests)).toContain(TOKEN);
  expect(dump(fakes.http.requests)).toContain(PASSWORD);
  expect(dump(fakes.http.requests)).toContain(encodeURIComponent(KEYWORD));
  // ...every failure was logged and reported...
  expect(failures).toHaveLength(7);
  expect(fakes.errorTracking.captured).toHaveLength(7);
  expect(fakes.crashReports.recorded).toHaveLength(2);
  expect(logged.length).toBeGreaterThanOrEqual(7);
  // ...and none of it shows a secret.
  const everything = [logged, fakes.crashReports.recorded, fakes.errorTracking.captured]
    .map((value) => dump(value))
    .join('\n');
  // (not even the start of one: decoders quote a shortened piece of what they could not read)
  for (const secret of [TOKEN, PASSWORD, NEW_PASSWORD, KEYWORD, encodeURIComponent(KEYWORD)]) {
    expect(everything).not.toContain(secret.slice(0, 6));
  }
});
