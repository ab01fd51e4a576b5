import { createTestRegistry } from '@/../test/createTestRegistry';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { KeywordNotification } from '@/domain/entity/KeywordNotification';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { setErrorReporter } from '@/lib/errorReporter';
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

  it.each([
    [KeywordFilteringTarget.Head, [], ''],
    [KeywordFilteringTarget.Body, ['video'], '3'],
  ])('with target %p imports the attachments %j and the post count %p', async (target, kinds, count) => {
    const { filter } = await importWith(target);
    expect([[...filter.attachmentType!], filter.count]).toEqual([kinds, count]);
  });

  it('with a damaged stored notification setting, imports no condition but the keyword', async () => {
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    const { registry, fakes } = createTestRegistry();
    fakes.preferences.persisted.set('notification_data_store_key', '{');
    await registry.get(TopicFilterUseCase).importFromNotificationSetting('名前', KeywordFilteringTarget.Head);
    const filter = await registry.get(TopicFilterUseCase).getTopicFilter();
    expect(filter.areaTags!.toArray()).toEqual([]);
    expect(filter.keywordFilter!.inputText).toBe('名前');
    expect(reported).toEqual([expect.objectContaining({ name: 'UnreadableStoredValue' })]);
  });
});
