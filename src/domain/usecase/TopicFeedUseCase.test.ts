import { SessionRefused } from '@/model/request/SessionRefused';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { Timestamp } from '@/lib/Timestamp';

import { createTestRegistry } from '../../../test/createTestRegistry';
import { feedPageJson } from '../../../test/fixtures/topicJson';
import { TopicFeedUseCase } from './TopicFeedUseCase';

// The registry's requests use the configured service origin; the fake answers any origin.
const topics = /\/p\/topics(\?|$)/;

describe('TopicFeedUseCase.fetchTopics', () => {
  it('sends the stored session token and pages with the tail date', async () => {
    const { registry, fakes } = createTestRegistry();
    fakes.secureStorage.values.set('token', 'secret');
    fakes.http.onJSON('GET', topics, feedPageJson(1, 1));
    const useCase = registry.get(TopicFeedUseCase);
    const feed = await useCase.fetchTopics(TopicFilter.createDefault(), {
      tailDate: Timestamp.parse('2021-05-01T12:34:56Z'),
    });
    expect(feed?.topics).toHaveLength(1);
    expect(fakes.http.requests[0].headers).toEqual({ 'X-APP-TOKEN': 'secret' });
    expect(fakes.http.requests[0].url).toContain('before=2021-05-01T12%3A34%3A56Z');
    // The QA prefix is read with the session, but does not enter the request.
    expect(fakes.secureStorage.operations).toContain('read:qa_Prefix_key');
  });

  it('passes the failures of the request and of the secure storage through', async () => {
    const { registry, fakes } = createTestRegistry();
    fakes.http.onJSON('GET', topics, {}, 403);
    const useCase = registry.get(TopicFeedUseCase);
    await expect(useCase.fetchTopics(undefined)).rejects.toBeInstanceOf(SessionRefused);
    const storage = new Error('keychain locked');
    fakes.secureStorage.failWith(storage, 'read', 'token');
    await expect(useCase.fetchTopics(undefined)).rejects.toBe(storage);
  });
});
