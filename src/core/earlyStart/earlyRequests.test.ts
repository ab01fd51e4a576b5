/*
 * Checks the requests that are started ahead of the app, and the early decision on a forced
 * update, against what the app itself does. For the requests, a first run of the feed stores its
 * first page's request; the early requests built from that record are then compared with those of
 * a simulated second start. Further tests feed in missing tokens and unusable records. The update
 * tests run one table of versions through both updateRequired and SystemUseCase, so a change to
 * either side alone shows up as a difference.
 */
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';
import { TopicFeedUseCase } from '@/domain/usecase/TopicFeedUseCase';
import { appConfig } from '@/config';
import { setDebugLogSink } from '@/lib/debugLog';
import { FirstPageRequestDataStore } from '@/model/data_store/FirstPageRequestDataStore';
import { ConfirmUserTokenRequest } from '@/model/request/ConfirmUserTokenRequest';
import { FetchNotificationSettingRequest } from '@/model/request/FetchNotificationSettingRequest';
import { sameRequest } from '@/platform/http/EarlyAnswers';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';

import { createTestRegistry } from '../../../test/createTestRegistry';
import { feedPageJson } from '../../../test/fixtures/topicJson';

import { earlyRequests, updateRequired } from './earlyRequests';

const TOKEN = 'tk-early';
/**
 * Taken from the configuration the app reads too, so the addresses on both sides of the comparison
 * have the same origin.
 */
const apiOrigin = appConfig().apiOrigin;

/**
 * Sets an area, a keyword with a target and a sort order together. The keyword has a space and
 * non-Latin characters, so a difference in how such text is written into the request would show.
 */
function keywordFilter(): TopicFilter {
  const keyword = new KeywordFilter('避難 所');
  keyword.target = KeywordFilteringTarget.Body;
  return new TopicFilter({
    areaTags: new TagSet([new TagEntity('13101', '東京都千代田区')]),
    keywordFilter: keyword,
    sortType: TopicSortType.ByOccurrenceTime,
  });
}

/** A registry whose secure storage holds a session, and the requests its app sends. */
function app(platform: string | undefined) {
  // The platform key is left out altogether when undefined, which stands for a session stored
  // without one.
  const stored: Record<string, string> = { token: TOKEN };
  if (platform !== undefined) stored.platform = platform;
  const { registry, fakes } = createTestRegistry({ secureStorage: new FakeSecureStorage(stored) });
  // Answers the three requests of a start: the confirmation, the notification settings and the
  // feed page.
  fakes.http
    .on('POST', /\/wakeup$/, { body: '' })
    .onJSON('GET', /\/notifications$/, {})
    .onJSON('GET', /\/p\/topics/, feedPageJson(2, 1));
  return { registry, fakes };
}

describe('earlyRequests', () => {
  it.each<[string, string | undefined, TopicFilter | undefined]>([
    ['no filter stored', 'web', undefined],
    ['the default filter, without a stored platform', undefined, TopicFilter.createDefault()],
    ['areas, a keyword and the occurrence order', 'web', keywordFilter()],
  ])('are the requests the app then sends, one by one: %s', async (_name, platform, filter) => {
    // Registry and storage are new for each case, so the first page's record can only come from
    // the fetch below.
    const { registry, fakes } = app(platform);
    const feed = registry.get(TopicFeedUseCase);
    // A first start: the app keeps its first page's request.
    await feed.fetchTopics(filter);
    const firstPage = registry.get(FirstPageRequestDataStore).read();
    expect(firstPage).toBeDefined();
    // The stored record must not carry the session token; earlyRequests adds the current one from
    // its arguments.
    expect(firstPage).not.toContain(TOKEN);

    const early = earlyRequests({ apiOrigin, token: TOKEN, platform, firstPage, confirm: true });
    // Empties the list in place, so that it holds only the requests of the second start when the
    // comparison is made.
    fakes.http.requests.length = 0;
    // The next start, as the web build confirms the session (it has no push tokens).
    await registry.get(ConfirmUserTokenRequest).confirm({ os: platform });
    await registry.get(FetchNotificationSettingRequest).fetch();
    await feed.fetchTopics(filter);
    // Compares the order as well as the content: confirmation, notification settings, then first
    // page.
    expect(early).toEqual(fakes.http.requests);
    // Equality in Jest overlooks properties that are undefined, so each pair is also put to
    // sameRequest, the comparison from the EarlyAnswers module.
    early.forEach((request, i) => expect(sameRequest(request, fakes.http.requests[i])).toBe(true));
  });

  // With confirm false and no stored first page, only the notification settings remain of the
  // three requests. A token that is undefined, null or empty yields an empty list, even with
  // confirm true.
  it('leave the confirmation to the app where it carries push tokens, and start nothing without a token', () => {
    const state = { apiOrigin, platform: 'ios', firstPage: undefined };
    expect(earlyRequests({ ...state, token: TOKEN, confirm: false }).map((r) => r.url)).toEqual([
      `${apiOrigin}/notifications`,
    ]);
    for (const token of [undefined, null, ''])
      expect(earlyRequests({ ...state, token, confirm: true })).toEqual([]);
  });

  // Builds a valid stored record, then lets the given fields replace parts of it, so each case
  // below departs from a usable record in one respect.
  const record = (fields: Record<string, unknown>) =>
    JSON.stringify({ method: 'GET', url: `${apiOrigin}/p/topics?kind=disaster`, headers: {}, ...fields });
  // The second case begins with the very text of the service's origin, yet a URL parser takes what
  // precedes the @ as user information and elsewhere.example as the host. Comparing the start of
  // the text would accept it, so the parsed origin has to decide.
  it.each<[string, string]>([
    ['another origin', record({ url: 'https://elsewhere.example/p/topics?kind=disaster' })],
    [
      "the service's origin as the user part of another",
      record({ url: `${apiOrigin}@elsewhere.example/p/topics` }),
    ],
    ['the same host by another scheme', record({ url: apiOrigin.replace(/^https?:/, 'ftp:') + '/p/topics' })],
    ['an address that does not parse', record({ url: 'not an address' })],
    ['another method', record({ method: 'POST' })],
    ['headers that are not texts', record({ headers: { 'X-Other': 1 } })],
    ['damaged text', '{"method":"GET","url":'],
    ['a JSON value that is not a record', '"GET"'],
  ])('start no first page from a stored record with %s', (_name, firstPage) => {
    // An unusable record costs only its own request: the confirmation and the settings still
    // start, and nothing is thrown, not even for damaged JSON.
    const requests = earlyRequests({ apiOrigin, token: TOKEN, platform: 'web', firstPage, confirm: true });
    expect(requests.map((r) => r.url)).toEqual([`${apiOrigin}/wakeup`, `${apiOrigin}/notifications`]);
  });

  // The old token sits under a lower-case name. Header names ignore case, so it has to be dropped
  // and not merely joined by 'X-APP-TOKEN'; the exact comparison fails if both remain.
  it("send the stored token, never a token kept in the record's headers", () => {
    const firstPage = record({ headers: { 'x-app-token': 'old', Accept: 'application/json' } });
    const [, , feed] = earlyRequests({ apiOrigin, token: TOKEN, platform: 'web', firstPage, confirm: true });
    expect(feed.headers).toEqual({ Accept: 'application/json', 'X-APP-TOKEN': TOKEN });
  });
});

describe('updateRequired', () => {
  // Discards the debug log output while these cases run.
  beforeEach(() => setDebugLogSink(() => undefined));

  // Versions compare part by part as numbers: 1.2.0 is newer than 1.1.9 because 2 exceeds 1 in the
  // second part, whatever the third says. A suffix does not make a version older, so 1.0.1-beta
  // meets a minimum of 1.0.1. Whatever cannot be read, on either side, means that no update is
  // required.
  it.each<[string, string, Record<string, unknown> | null, boolean]>([
    ['an older version', '1.0.0', { force_update_version: '1.0.1' }, true],
    ['the same version', '1.0.0', { force_update_version: '1.0.0' }, false],
    ['a newer version', '1.2.0', { force_update_version: '1.1.9' }, false],
    ['a pre-release of the minimum', '1.0.1-beta', { force_update_version: '1.0.1' }, false],
    ['no minimum', '1.0.0', {}, false],
    ['an empty minimum', '1.0.0', { force_update_version: ' ' }, false],
    ['a minimum that is not a version', '1.0.0', { force_update_version: 'soon' }, false],
    ['a minimum that is not a text', '1.0.0', { force_update_version: 200 }, false],
    ['an installed version that does not read', 'dev', { force_update_version: '1.0.0' }, false],
    ['an answer that is not an object', '1.0.0', null, false],
  ])('decides as the app does for %s', async (_name, installed, parameters, required) => {
    expect(updateRequired(parameters, installed)).toBe(required);
    // The app's own decision, where its check yields one (else it goes on as if none were required).
    const { registry, fakes } = createTestRegistry();
    // The app's check learns the installed version from the package info port, whereas
    // updateRequired gets it as an argument.
    fakes.packageInfo.version = installed;
    // The fake remote configuration holds texts only, so the number 200 is dropped here and the
    // app sees no minimum; a null answer becomes an empty set in the same way.
    const remote = Object.entries(parameters ?? {}).filter(([, value]) => typeof value === 'string');
    fakes.remoteConfig.remote = Object.fromEntries(remote) as Record<string, string>;
    // A check that throws counts as no update required, so a rejection and a plain false are the
    // same result here.
    const decided = await registry
      .get(SystemUseCase)
      .checkForceUpdate()
      .catch(() => false);
    expect(decided).toBe(required);
  });
});
