import { createTestRegistry } from '../../../test/createTestRegistry';
import { topicJson } from '../../../test/fixtures/topicJson';
import { TopicUseCase } from './TopicUseCase';

describe('TopicUseCase.fetchTopicEntity', () => {
  it('asks for the topic with the stored session token', async () => {
    const { registry, fakes } = createTestRegistry();
    fakes.secureStorage.values.set('token', 'secret');
    fakes.http.onJSON('GET', /\/p\/topics\/10000\?kind=disaster$/, topicJson(0, 1));
    const topic = await registry.get(TopicUseCase).fetchTopicEntity(10000);
    expect(topic.id).toBe(10000);
    expect(fakes.http.requests[0].headers).toEqual({ 'X-APP-TOKEN': 'secret' });
  });

  it('fails with the secure storage error before asking', async () => {
    const { registry, fakes } = createTestRegistry();
    const storage = new Error('keychain locked');
    fakes.secureStorage.failWith(storage);
    await expect(registry.get(TopicUseCase).fetchTopicEntity(1)).rejects.toBe(storage);
    expect(fakes.http.requests).toEqual([]);
  });
});
