import type { AreaEntity } from '@/domain/entity/AreaEntity';
import { EventEntity } from '@/domain/entity/EventEntity';
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import type { TopicFilterUseCase } from '@/domain/usecase/TopicFilterUseCase';
import type { OverwriteDialogProps } from '@/view/components/organisms/conditions/OverwriteDialog';
import { OtherErrorDialog } from '@/view/components/organisms/OtherErrorDialog';
import type { Pages } from '@/view/navigation/Pages';

import { captureDiagnostics } from '../../../../test/captureDiagnostics';
import { fakeScreenContext } from '../../../../test/fakeScreenContext';

import { FilterTopNotifier } from './FilterTopNotifier';

function fakeUseCase(stored = TopicFilter.createDefault()) {
  return {
    getTopicFilter: jest.fn(async () => stored),
    updateTopicFilter: jest.fn(async (_filter: TopicFilter) => {}),
    getPrefectureListFromRemote: jest.fn(async (): Promise<AreaEntity[]> => []),
    getEventList: jest.fn(async (): Promise<EventEntity[]> => []),
    importFromNotificationSetting: jest.fn(
      async (_text: string | undefined, _target: KeywordFilteringTarget | undefined) => {},
    ),
  } satisfies TopicFilterUseCase;
}

function filterOf(target: KeywordFilteringTarget = KeywordFilteringTarget.Body): TopicFilter {
  return new TopicFilter({
    attachmentType: new Set(['image']),
    count: '10',
    eventTags: new TagSet(),
    areaTags: new TagSet([new TagEntity('01000', '北海道')]),
    keywordFilter: new KeywordFilter('台風', { target }),
  });
}

function screenOf(
  options: { filter?: TopicFilter; pages?: Partial<Pages>; useCase?: ReturnType<typeof fakeUseCase> } = {},
) {
  const filter = options.filter ?? filterOf();
  const useCase = options.useCase ?? fakeUseCase();
  const ui = fakeScreenContext(options.pages);
  const holder = new FilterTopNotifier(
    ui.context,
    { filter, setting: NotificationSetting.createDefault() },
    useCase,
    new FakePreferences(),
  );
  const listener = jest.fn();
  holder.addListener(listener);
  return { holder, filter, useCase, ui, listener };
}

describe('FilterTopNotifier', () => {
  const { logged, reported } = captureDiagnostics();

  it.each([
    ['event', 'filterEvent'],
    ['area', 'filterRegion'],
    ['keyword', 'filterKeyword'],
    ['attachment', 'filterAttachment'],
    ['count', 'filterContentCount'],
  ] as const)('the %s row opens the %s page', async (row, page) => {
    const opened = jest.fn(async () => undefined);
    const { holder } = screenOf({ pages: { [page]: opened } });
    await holder.open(row);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('opens one picker at a time with the filter, and adopts the filter it returns', async () => {
    let close!: (result: TopicFilter | undefined) => void;
    const filterAttachment = jest.fn(
      () => new Promise<TopicFilter | undefined>((resolve) => (close = resolve)),
    );
    const { holder, filter, listener } = screenOf({ pages: { filterAttachment } });
    const opened = holder.open('attachment');
    void holder.open('attachment');
    void holder.open('count');
    expect(filterAttachment).toHaveBeenCalledTimes(1);
    expect(filterAttachment).toHaveBeenCalledWith({ condition: filter });
    close(filter);
    await opened;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a picker left without a result keeps the shared filter with its edits', async () => {
    const filter = filterOf();
    const filterKeyword = jest.fn(async () => {
      filter.keywordFilter = new KeywordFilter('大雨');
      return undefined;
    });
    const { holder, listener } = screenOf({ filter, pages: { filterKeyword } });
    await holder.open('keyword');
    expect(holder.filter).toBe(filter);
    expect(holder.conditions.getKeywordInputText()).toBe('大雨');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the event picker gets the catalogue; failed catalogues open nothing and are reported or logged', async () => {
    const events = [new EventEntity('火災', [])];
    const useCase = fakeUseCase();
    useCase.getEventList.mockResolvedValueOnce(events);
    const filterEvent = jest.fn(async () => undefined);
    const filterRegion = jest.fn(async () => undefined);
    const { holder, filter } = screenOf({ useCase, pages: { filterEvent, filterRegion } });
    await holder.open('event');
    expect(filterEvent).toHaveBeenCalledWith({ events, condition: filter });

    const eventFailure = new Error('events unreadable');
    useCase.getEventList.mockRejectedValueOnce(eventFailure);
    useCase.getPrefectureListFromRemote.mockRejectedValueOnce(new Error('catalogue down'));
    await holder.open('event');
    await holder.open('area');
    expect(filterEvent).toHaveBeenCalledTimes(1);
    expect(filterRegion).not.toHaveBeenCalled();
    expect(reported).toEqual([eventFailure]);
    expect(
      logged.some((line) => line.startsWith('Area catalogue failed') && line.includes('catalogue down')),
    ).toBe(true);
  });

  it('a topic-name search from the keyword page drops attachments and count, and locks their rows', async () => {
    const filter = filterOf();
    const filterKeyword = jest.fn(async () => {
      filter.keywordFilter!.target = KeywordFilteringTarget.Head;
      return filter;
    });
    const filterAttachment = jest.fn(async () => filter);
    const { holder } = screenOf({ filter, pages: { filterKeyword, filterAttachment } });
    expect(holder.attachmentAndCountLocked).toBe(false);
    await holder.open('keyword');
    expect(holder.attachmentAndCountLocked).toBe(true);
    expect([filter.attachmentType?.size, filter.count, filter.keywordFilter?.keyword]).toEqual([
      0,
      '',
      '台風',
    ]);
    await holder.open('attachment');
    await holder.open('count');
    expect(filterAttachment).not.toHaveBeenCalled();
  });

  it('"適用" saves and closes once with the filter; "クリア" alone saves nothing', async () => {
    const { holder, filter, useCase, ui } = screenOf();
    holder.clear();
    expect(filter.areaTags?.isEmpty).toBe(true);
    expect(useCase.updateTopicFilter).not.toHaveBeenCalled();
    const applying = holder.apply();
    await holder.apply();
    await applying;
    holder.close();
    await holder.apply();
    expect(useCase.updateTopicFilter).toHaveBeenCalledTimes(1);
    expect(useCase.updateTopicFilter).toHaveBeenCalledWith(filter);
    expect(ui.popped).toEqual([filter]);
  });

  it('a failed save is logged, told to the member, and the screen stays; the arrow still closes it without a result', async () => {
    const useCase = fakeUseCase();
    useCase.updateTopicFilter.mockRejectedValueOnce(new Error('disk full'));
    const { holder, ui } = screenOf({ useCase });
    await holder.apply();
    expect(logged.join('\n')).toContain('disk full');
    expect(ui.openDialogs().map((dialog) => dialog.element.type)).toEqual([OtherErrorDialog]);
    expect(ui.popped).toEqual([]);
    holder.close();
    holder.close();
    expect(ui.popped).toEqual([undefined]);
  });

  it('importing asks first, then stores the import with this keyword and shows the stored filter', async () => {
    const stored = TopicFilter.createDefault();
    const useCase = fakeUseCase(stored);
    const filter = filterOf(KeywordFilteringTarget.Head);
    const { holder, ui } = screenOf({ filter, useCase });
    const answer = async (confirmed: boolean) => {
      const importing = holder.importSetting();
      const props = ui.openDialogs()[0].element.props as unknown as OverwriteDialogProps;
      expect(props.message).toBe('絞り込みの条件を上書きしますか？');
      props.onAnswer(confirmed);
      await importing;
    };
    await answer(false);
    expect(useCase.importFromNotificationSetting).not.toHaveBeenCalled();
    expect(holder.filter).toBe(filter);
    await answer(true);
    expect(useCase.importFromNotificationSetting).toHaveBeenCalledWith('台風', KeywordFilteringTarget.Head);
    expect(holder.filter).toBe(stored);

    const failure = new Error('preferences unreadable');
    useCase.getTopicFilter.mockRejectedValueOnce(failure);
    await answer(true);
    expect(reported).toEqual([failure]);
    expect(holder.filter).toBe(stored);
  });
});
