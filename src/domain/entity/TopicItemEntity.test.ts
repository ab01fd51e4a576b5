import { DataException, TypeFailure } from '@/lib/EntityReadError';

import { changed, itemJson, REMOVE } from '../../../test/fixtures/topicJson';
import { AttachmentUrlAsset } from './AttachmentUrlAsset';
import { TopicItemAttachment } from './TopicItemAttachment';
import { TopicItemAttachmentType } from './TopicItemAttachmentType';
import { TopicItemEntity } from './TopicItemEntity';
import { TopicItemTag } from './TopicItemTag';
import { TopicItemTagKind } from './TopicItemTagKind';

// Post 1 of topic 0 has a video and three tags.
const item = itemJson(0, 1);

describe('TopicItemEntity.fromJSON', () => {
  it('reads a post of the service', () => {
    const entity = TopicItemEntity.fromJSON(item);
    expect(entity).toMatchObject({
      id: 1,
      url: item.url,
      category: 'disaster',
      attachmentType: TopicItemAttachmentType.video,
      head: item.head,
      meta: { tweetUser: { screenName: 'bousai_user1', profileImageUrl: expect.any(String), canDm: true } },
    });
    expect(entity.tags.map((tag) => [tag.kind, tag.displayName])).toEqual([
      [TopicItemTagKind.location1, '東京都'],
      [TopicItemTagKind.location2, '千代田区'],
      [TopicItemTagKind.event, '火災'],
    ]);
    expect(entity.attachments).toEqual([
      new TopicItemAttachment(
        'https://video.example.com/1.mp4',
        new AttachmentUrlAsset('vid-1'),
        'https://pbs.example.com/thumb/1.jpg',
        undefined,
      ),
    ]);
  });

  it.each<[string, readonly (string | number)[], unknown, typeof TypeFailure | typeof DataException]>([
    ['tags missing', ['tags'], REMOVE, TypeFailure],
    ['attachments null', ['attachments'], null, TypeFailure],
    ['meta missing', ['meta'], REMOVE, TypeFailure],
    ['tweet_user missing', ['meta', 'tweet_user'], REMOVE, TypeFailure],
    ['is_valuable a text', ['meta', 'is_valuable'], 'yes', TypeFailure],
    ['a numeric screen name', ['meta', 'tweet_user', 'screen_name'], 12, TypeFailure],
    ['a numeric author id', ['meta', 'tweet_user', 'id'], 12, TypeFailure],
    ['a text follower count', ['meta', 'tweet_user', 'followers_count'], '300', TypeFailure],
    ['can_dm a number', ['meta', 'tweet_user', 'can_dm'], 1, TypeFailure],
    ['location missing', ['location'], REMOVE, TypeFailure],
    ['a numeric country', ['location', 'country'], 81, TypeFailure],
    ['a text topic id', ['topic_id'], '1', TypeFailure],
    ['a boolean body', ['body'], false, TypeFailure],
    ['updated_at missing (validated, not kept)', ['updated_at'], REMOVE, TypeFailure],
    ['published_at not a date', ['published_at'], '2021-05-01T25:00:00Z', DataException],
    ['audited_at not a date', ['audited_at'], 'never', DataException],
    ['created_at missing', ['created_at'], REMOVE, TypeFailure],
    ['a tag with a text id', ['tags', 0, 'id'], '1', TypeFailure],
    ['a tag that is not an object', ['tags', 0], 'tag', TypeFailure],
    ['an attachment url that is a number', ['attachments', 0, 'url'], 1, TypeFailure],
    ['an asset that is a text', ['attachments', 0, 'video_url_asset'], 'vid-1', TypeFailure],
    ['an asset path that is a number', ['attachments', 0, 'video_url_asset', 'path'], 1, TypeFailure],
  ])('fails for %s', (_, path, value, failure) => {
    expect(() => TopicItemEntity.fromJSON(changed(item, path, value))).toThrow(failure);
  });

  it('reads empty lists, unknown kinds and types as absent, and any kind or status', () => {
    let json = changed(item, ['attachments'], []);
    json = changed(json, ['tags'], [{ kind: 'other', display_name: '他' }, { kind: 3 }]);
    json = changed(json, ['attachment_type'], 'gif');
    json = changed(json, ['kind'], null);
    json = changed(json, ['status'], 42);
    json = changed(json, ['audited_at'], null);
    const entity = TopicItemEntity.fromJSON(json);
    expect(entity.attachments).toEqual([]);
    expect(entity.tags).toEqual([new TopicItemTag(undefined, '他'), new TopicItemTag(undefined, undefined)]);
    expect(entity.attachmentType).toBeUndefined();
  });

  it('reads a missing or null asset as absent and an asset without id with an absent id', () => {
    const read = (asset: unknown) =>
      TopicItemAttachment.fromJSON(changed({ type: 'video' }, ['video_url_asset'], asset)).videoUrlAsset;
    expect(read(null)).toBeUndefined();
    expect(read(REMOVE)).toBeUndefined();
    expect(read({ group: 'videos' })).toEqual(new AttachmentUrlAsset(undefined));
  });

  it('formats its time in the zone it was written in', () => {
    const at = (text: string) =>
      TopicItemEntity.fromJSON(changed(item, ['created_at'], text)).formattedCreatedAt;
    expect(at('2021-01-02T03:04:05Z')).toBe('01/02 03:04');
    expect(at('2021-01-02T03:04:05+09:00')).toBe('01/01 18:04');
    expect(at('2021-12-31 23:59:00')).toBe('12/31 23:59');
  });

  it('is equal to another post with the same id only', () => {
    const a = TopicItemEntity.fromJSON(item);
    expect(a.equals(TopicItemEntity.fromJSON(changed(item, ['head'], '別の本文')))).toBe(true);
    expect(a.equals(TopicItemEntity.fromJSON(changed(item, ['id'], 2)))).toBe(false);
  });
});
