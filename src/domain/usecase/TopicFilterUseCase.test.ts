import { createTestRegistry } from '@/../test/createTestRegistry';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { KeywordNotification } from '@/domain/entity/KeywordNotification';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { NotificationSettingDataStore } from '@/model/data_store/NotificationSettingDataStore';

import { TopicFilterUseCase } from './TopicFilterUseCase';

async function importWith(
  target: KeywordFilteringTarget | undefined,
  sortType: TopicSortType = TopicSortType.ByOccurrenceTime,
) {
  const { registry, fakes } = createTestRegistry();
  const useCase = registry.get(TopicFilterUseCase);
  await useCase.updateTopicFilter(new TopicFilter({ ...TopicFilter.createDefault(), sortType }));
  const keyword = new KeywordNotification('');
  keyword.formatInputText('地震  津波');
  const setting = new NotificationSetting({
    attachmentType: new Set(['video']),
    count: '3',
    areaTags: new TagSet([TagEntity.all]),
    eventTags: new TagSet([new TagEntity('7', '火災'), TagEntity.all]),
    keywordNotification: keyword,
    unknownPlaceNotification: true,
  });
  await registry.get(NotificationSettingDataStore).upsert({ setting });
  await useCase.importFromNotificationSetting('名前検索', target);
  return { filter: await useCase.getTopicFilter(), fakes };
}

describe('TopicFilterUseCase.importFromNotificationSetting', () => {
  it('turns all tags into no condition and keeps the real ones', async () => {
    const { filter } = await importWith(KeywordFilteringTarget.Body);
    expect(filter.areaTags!.toArray()).toEqual([]);
    expect(filter.eventTags!.toArray()).toEqual([new TagEntity('7', '火災')]);
    expect([[...filter.attachmentType!], filter.count]).toEqual([['video'], '3']);
  });

  it.each([
    // The stored notification keyword is the normalised one.
    [KeywordFilteringTarget.Body, '地震 津波', KeywordFilteringTarget.Body],
    [KeywordFilteringTarget.Head, '名前検索', KeywordFilteringTarget.Head],
    [undefined, '名前検索', KeywordFilteringTarget.Body],
  ])('with target %p takes the keyword %p', async (target, keyword, storedTarget) => {
    const { filter } = await importWith(target);
    expect(filter.keywordFilter!.inputText).toBe(keyword);
    expect(filter.keywordFilter!.target).toBe(storedTarget);
  });

  // A filter written without an order reads back as ByOccurrenceTime, so only ByUpdateTime shows
  // that the stored order was kept.
  it('keeps the feed order the member chose', async () => {
    const { filter } = await importWith(KeywordFilteringTarget.Body, TopicSortType.ByUpdateTime);
    expect(filter.sortType).toBe(TopicSortType.ByUpdateTime);
  });

  it('writes nothing when the notification setting cannot be read', async () => {
    const { registry, fakes } = createTestRegistry();
    fakes.preferences.persisted.set('notification_data_store_key', '{');
    await expect(
      registry.get(TopicFilterUseCase).importFromNotificationSetting('', undefined),
    ).rejects.toThrow();
    expect(fakes.preferences.persisted.has('filter_data_store_key')).toBe(false);
  });
});
