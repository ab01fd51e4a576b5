import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';
import { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import { NotificationSettingDataStore } from '@/model/data_store/NotificationSettingDataStore';
import { FilterTopPageBuilder } from '@/view/builder/filter/FilterTopPageBuilder';
import { AppColors } from '@/view/theme/AppColors';

import type { PlatformFakes } from '../../../../../test/createTestRegistry';
import {
  backToOpener,
  openConditionPicker,
  renderConditionPickerApp,
} from '../../../../../test/renderConditionPickerApp';

const AREA = new TagEntity('01000', '北海道');

function conditions() {
  return new TopicFilter({
    attachmentType: new Set(['image']),
    count: '10',
    eventTags: new TagSet(),
    areaTags: new TagSet([AREA]),
    keywordFilter: new KeywordFilter('地震'),
    sortType: TopicSortType.ByOccurrenceTime,
  });
}

async function openTop(
  filter: TopicFilter,
  setting = NotificationSetting.createDefault(),
  overrides: Partial<PlatformFakes> = {},
) {
  const app = renderConditionPickerApp(() => FilterTopPageBuilder.build(filter, setting), overrides);
  await openConditionPicker('filter-top-page');
  const stored = () => app.registry.get(TopicFilterUseCase).getTopicFilter();
  return { ...app, stored };
}

const isSet = (row: string) => screen.queryByTestId(`filter-top-${row}-set`) !== null;
const rowTitle = (title: string) => screen.getByText(title);

async function apply() {
  fireEvent.press(screen.getByTestId('filter-top-apply'));
  await backToOpener();
}

describe('FilterTopTemplate', () => {
  it('summarises each condition and "適用" saves the unchanged filter and returns it', async () => {
    const filter = conditions();
    const { results, stored } = await openTop(filter);
    expect(screen.getByText('事象の表示を条件で絞り込む')).toBeOnTheScreen();
    expect(['event', 'area', 'keyword', 'attachment', 'count'].map(isSet)).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    await apply();
    expect(results).toEqual([filter]);
    expect(results[0]).toBe(filter);
    const saved = await stored();
    expect(saved.areaTags?.toArray().map((tag) => tag.id)).toEqual(['01000']);
    expect([...(saved.attachmentType ?? [])]).toEqual(['image']);
    expect(saved.count).toBe('10');
    expect(saved.keywordFilter?.keyword).toBe('地震');
  });

  it('"クリア" then back leaves the store alone; "クリア" then "適用" stores an empty filter with the old sort', async () => {
    const { results, stored } = await openTop(conditions());
    fireEvent.press(screen.getByTestId('filter-top-clear'));
    expect(['area', 'keyword', 'attachment', 'count'].some(isSet)).toBe(false);
    fireEvent.press(screen.getByTestId('filter-top-bar-back'));
    await backToOpener();
    expect(results).toEqual([undefined]);
    expect((await stored()).areaTags?.isEmpty).toBe(true);

    fireEvent.press(screen.getByTestId('open-picker'));
    await screen.findByTestId('filter-top-page');
    // The same filter object is opened again: its edits were never saved, but the object holds them.
    fireEvent.press(screen.getByTestId('filter-top-clear'));
    await apply();
    const saved = await stored();
    expect(results).toHaveLength(2);
    expect(saved.areaTags?.isEmpty).toBe(true);
    expect(saved.attachmentType?.size).toBe(0);
    expect(saved.count).toBe('');
    expect(saved.keywordFilter?.keyword).toBe('');
    expect(saved.keywordFilter?.target).toBe(KeywordFilteringTarget.Body);
    expect(saved.sortType).toBe(TopicSortType.ByOccurrenceTime);
  });

  it('the event and area rows open their pickers with the catalogues and show the choice on return', async () => {
    const assets = new FakeBuiltInAssets({
      'assets/cities-remote.json': JSON.stringify({
        children: [
          { name: '関東地方', type: 'region', children: [{ code: '13000', name: '東京都', type: 'pref' }] },
        ],
      }),
      'assets/categories-dev.json': '[{"name":"火災","categories":[{"id":7,"name":"火災"}]}]',
    });
    const filter = TopicFilter.createDefault();
    await openTop(filter, undefined, { assets });
    expect(isSet('event') || isSet('area')).toBe(false);

    fireEvent.press(screen.getByTestId('filter-top-event'));
    await screen.findByTestId('event-list-page');
    fireEvent.press(screen.getByTestId('event-row-0-checkbox'));
    fireEvent.press(screen.getByTestId('event-list-page-bar-back'));
    await waitFor(() => expect(isSet('event')).toBe(true));

    fireEvent.press(screen.getByTestId('filter-top-area'));
    await screen.findByTestId('region-list-page');
    fireEvent.press(screen.getByTestId('area-row-13000-checkbox'));
    fireEvent.press(screen.getByTestId('area-picker-back'));
    await waitFor(() => expect(isSet('area')).toBe(true));
    expect(filter.eventTags?.toArray().map((tag) => tag.id)).toEqual(['7']);
    expect(filter.areaTags?.toArray().map((tag) => tag.id)).toEqual(['13000']);
  });

  it('a topic-name search greys the attachment and count rows, and closing the keyword page drops them', async () => {
    const filter = conditions();
    filter.keywordFilter = new KeywordFilter('台風', { target: KeywordFilteringTarget.Head });
    await openTop(filter);
    expect(rowTitle('画像・動画の添付')).toHaveStyle({ color: AppColors.faintText });
    expect(rowTitle('最低投稿件数')).toHaveStyle({ color: AppColors.faintText });
    expect(isSet('attachment') || isSet('count')).toBe(false);
    fireEvent.press(screen.getByTestId('filter-top-attachment'));
    fireEvent.press(screen.getByTestId('filter-top-count'));
    await act(async () => {});
    expect(screen.queryByTestId('attachment-list-page')).toBeNull();
    expect(screen.queryByTestId('content-count-list-page')).toBeNull();

    fireEvent.press(screen.getByTestId('filter-top-keyword'));
    await screen.findByTestId('keyword-page');
    fireEvent.press(screen.getByTestId('keyword-page-bar-back'));
    await act(async () => {});
    expect(filter.attachmentType?.size).toBe(0);
    expect(filter.count).toBe('');
    expect(filter.keywordFilter?.keyword).toBe('台風');
  });

  it('rows become tappable again when the keyword page returns a post-text search', async () => {
    const filter = conditions();
    filter.keywordFilter = new KeywordFilter('台風', { target: KeywordFilteringTarget.Head });
    await openTop(filter);
    fireEvent.press(screen.getByTestId('filter-top-keyword'));
    await screen.findByTestId('keyword-page');
    // What the keyword page's target switch does to the shared filter.
    filter.keywordFilter!.target = KeywordFilteringTarget.Body;
    fireEvent.press(screen.getByTestId('keyword-page-bar-back'));
    await act(async () => {});
    expect(rowTitle('画像・動画の添付')).toHaveStyle({ color: AppColors.black });
    expect(isSet('attachment')).toBe(true);
    fireEvent.press(screen.getByTestId('filter-top-attachment'));
    expect(await screen.findByTestId('attachment-list-page')).toBeOnTheScreen();
  });

  it('imports the notification conditions after "OK": an all-areas tag becomes no area condition', async () => {
    const setting = new NotificationSetting({
      attachmentType: new Set(['image', 'video']),
      areaTags: new TagSet([TagEntity.all]),
    });
    const filter = conditions();
    const { registry, results, stored } = await openTop(filter, setting);
    await registry.get(NotificationSettingDataStore).upsert({ setting });

    fireEvent.press(screen.getByTestId('filter-top-import'));
    expect(await screen.findByText('絞り込みの条件を上書きしますか？')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter-import-dialog-cancel'));
    await act(async () => {});
    expect(screen.queryByTestId('filter-import-dialog')).toBeNull();
    expect(isSet('area')).toBe(true);

    fireEvent.press(screen.getByTestId('filter-top-import'));
    fireEvent.press(await screen.findByTestId('filter-import-dialog-ok'));
    await waitFor(() => expect(isSet('area')).toBe(false));
    expect(isSet('attachment')).toBe(true);
    expect(isSet('count')).toBe(false);
    // A post-text search takes over the notification keyword, which is empty here.
    expect(isSet('keyword')).toBe(false);
    expect([...((await stored()).attachmentType ?? [])].sort()).toEqual(['image', 'video']);

    await apply();
    const returned = results[0] as TopicFilter;
    expect(returned).not.toBe(filter);
    expect([...(returned.attachmentType ?? [])].sort()).toEqual(['image', 'video']);
    expect(returned.areaTags?.isEmpty).toBe(true);
  });

  it('hides the import line for an all-areas setting without attachment or count', async () => {
    const setting = new NotificationSetting({
      areaTags: new TagSet([TagEntity.all]),
      eventTags: new TagSet([new TagEntity('3', '火災')]),
    });
    await openTop(conditions(), setting);
    expect(screen.queryByTestId('filter-top-import')).toBeNull();
  });
});
