import { DataException, TypeFailure } from '@/lib/EntityReadError';

import { changed, feedPageJson, REMOVE } from '../../../test/fixtures/topicJson';
import { TopicFeed } from './TopicFeed';

const page = feedPageJson(3, 2);

describe('TopicFeed.fromJSON', () => {
  it('reads every topic in order with the page bounds', () => {
    const feed = TopicFeed.fromJSON(page);
    expect(feed?.topics.map((topic) => topic.id)).toEqual([10_000, 10_001, 10_002]);
    expect(feed?.head.toDate().toISOString()).toBe(page.head);
    expect(feed?.tail.toDate().toISOString()).toBe(page.tail);
  });

  it('gives no feed for a page without topics', () => {
    expect(
      TopicFeed.fromJSON({ topics: [], head: '2021-05-01T00:00:00Z', tail: '2021-05-01T00:00:00Z' }),
    ).toBe(undefined);
    expect(TopicFeed.fromJSON({ topics: [] })).toBeUndefined();
  });

  it.each<[string, readonly (string | number)[], unknown, typeof TypeFailure | typeof DataException]>([
    ['topics missing', ['topics'], REMOVE, TypeFailure],
    ['topics not a list', ['topics'], {}, TypeFailure],
    ['head missing', ['head'], REMOVE, TypeFailure],
    ['tail not a date', ['tail'], '2021-05-01T00:00:00+25:00', DataException],
    ['a topic without posts', ['topics', 0, 'items'], [], DataException],
    ['one broken topic', ['topics', 2, 'meta'], null, TypeFailure],
  ])('fails for %s', (_, path, value, failure) => {
    expect(() => TopicFeed.fromJSON(changed(page, path, value))).toThrow(failure);
  });
});
