/*
 * Runs the early start against a fake network and checks which requests reach it. The tests build
 * an app with `deviceApp`, call `start` and, where reuse matters, run the app's own requests
 * before or after it. The early start and the app's client share one `EarlyAnswersImpl`, so the
 * fake's list shows whether an answer was reused or a request went out again.
 */
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicFeedUseCase } from '@/domain/usecase/TopicFeedUseCase';
import { appConfig } from '@/config';
import { FirstPageRequestDataStore } from '@/model/data_store/FirstPageRequestDataStore';
import { UserDataStore } from '@/model/data_store/UserDataStore';
import { FetchNotificationSettingRequest } from '@/model/request/FetchNotificationSettingRequest';
import { ServiceClientImpl } from '@/model/request/ServiceClient';
import { EarlyAnswersImpl } from '@/platform/http/EarlyAnswers';
import { EarlyAnswersHttpClient } from '@/platform/http/EarlyAnswersHttpClient';
import { HttpClient } from '@/platform/http/HttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';

import { createTestRegistry } from '../../../test/createTestRegistry';
import { feedPageJson } from '../../../test/fixtures/topicJson';

import { startEarlyRequests } from './startEarlyRequests';

/**
 * A device's app after a start that kept its first page: its client takes early answers from
 * `answers`, and `fakes.http` is the network.
 */
async function deviceApp(stored: Record<string, string>) {
  const { registry, fakes } = createTestRegistry({ secureStorage: new FakeSecureStorage(stored) });
  const answers = new EarlyAnswersImpl();
  // The app's requests pass through this wrapper, so one that takes an early answer adds nothing
  // to `fakes.http.requests`.
  registry.registerInstance(HttpClient, new EarlyAnswersHttpClient(fakes.http, answers));
  fakes.http.onJSON('GET', /\/notifications$/, {}).onJSON('GET', /\/p\/topics/, feedPageJson(2, 1));
  // Building and saving the record sends nothing, so the fake's list is still empty when a test
  // begins.
  const firstPageRequest = registry.get(FirstPageRequestDataStore);
  // The last start's first page, kept under the member's filter.
  await firstPageRequest.save(
    await new ServiceClientImpl(fakes.http, appConfig(), async () => stored.token).build({
      method: 'GET',
      path: '/p/topics',
      query: new Map([
        ['kind', 'disaster'],
        ['order_by', 'latest_item_created_at'],
      ]),
      auth: true,
    }),
  );
  // Each test calls this once, because `startEarlyRequests` closes `answers` when it ends.
  const start = () =>
    startEarlyRequests({
      apiOrigin: appConfig().apiOrigin,
      userDataStore: registry.get(UserDataStore),
      firstPageRequest,
      http: fakes.http,
      earlyAnswers: answers,
    });
  return { registry, fakes, start };
}

/**
 * Drops origin and query: ".../p/topics?kind=disaster" becomes "/p/topics".
 */
const paths = (requests: { url: string }[]) => requests.map((request) => new URL(request.url).pathname);

describe('startEarlyRequests', () => {
  it("sends the conditions and the first page once, and the app's own requests take their answers", async () => {
    const { registry, fakes, start } = await deviceApp({ token: 'tk-1', platform: 'android' });
    await start();
    expect(paths(fakes.http.requests)).toEqual(['/notifications', '/p/topics']);

    await registry.get(FetchNotificationSettingRequest).fetch();
    await registry.get(TopicFeedUseCase).fetchTopics(TopicFilter.createDefault());
    // Still two entries: a request that missed its early answer would have added a third.
    expect(paths(fakes.http.requests)).toEqual(['/notifications', '/p/topics']);
  });

  it('starts nothing without a stored session', async () => {
    const { fakes, start } = await deviceApp({});
    await start();
    // The token alone decides here: without one `earlyRequests` returns an empty list before it
    // looks at the first-page record.
    expect(fakes.http.requests).toEqual([]);
  });

  it('leaves an address alone that the app has asked for already', async () => {
    const { registry, fakes, start } = await deviceApp({ token: 'tk-1' });
    await registry.get(FetchNotificationSettingRequest).fetch();
    await start();
    // The first entry is the app's own request. The offer for that address is refused and skipped,
    // and the loop goes on to the first page.
    expect(paths(fakes.http.requests)).toEqual(['/notifications', '/p/topics']);
  });

  it("sends the app's own first page when the member's filter changed since", async () => {
    const { registry, fakes, start } = await deviceApp({ token: 'tk-1' });
    await start();
    // The count adds "count=5" to the address, so it no longer equals the stored one and the early
    // answer does not fit. Whole addresses are compared below, since the paths alone would look
    // the same.
    await registry.get(TopicFeedUseCase).fetchTopics(new TopicFilter({ count: '5' }));
    expect(fakes.http.requests.map((request) => request.url)).toEqual([
      `${appConfig().apiOrigin}/notifications`,
      `${appConfig().apiOrigin}/p/topics?kind=disaster&order_by=latest_item_created_at`,
      `${appConfig().apiOrigin}/p/topics?kind=disaster&count=5&order_by=latest_item_created_at`,
    ]);
  });
});
