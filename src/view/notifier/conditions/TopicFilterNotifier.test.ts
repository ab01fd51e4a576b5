import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { FakePreferences } from '@/platform/preferences/FakePreferences';

import { fakeScreenContext } from '../../../../test/fakeScreenContext';
import { areaTree, eventCatalogue, findArea } from '../../../../test/fixtures/conditionCatalogues';

import { HEAD_KEYWORD_KEY, TopicFilterNotifier } from './TopicFilterNotifier';

const areas = areaTree();
const area = (code: string) => findArea(areas, code);
const [fire, weather, noCategories] = eventCatalogue();

const { notices } = fakeScreenContext().context;
const holderFor = (filter?: TopicFilter, preferences = new FakePreferences()) =>
  new TopicFilterNotifier(filter, { preferences, notices });

function filterWith(fields: { areas?: string[]; events?: string[] } = {}): TopicFilter {
  const filter = TopicFilter.createDefault();
  for (const code of fields.areas ?? []) filter.areaTags!.add(new TagEntity(code, code));
  for (const id of fields.events ?? []) filter.eventTags!.add(new TagEntity(id, id));
  return filter;
}

function holderOf(filter: TopicFilter | undefined = TopicFilter.createDefault()) {
  const notifier = holderFor(filter);
  const listener = jest.fn();
  notifier.addListener(listener);
  return { notifier, filter, listener };
}

const areaIds = (filter: TopicFilter) => filter.areaTags!.toArray().map((tag) => tag.id);
const eventIds = (filter: TopicFilter) => filter.eventTags!.toArray().map((tag) => tag.id);

describe('TopicFilterNotifier', () => {
  it('starts with an empty filter and no sort order when given none, and edits a given filter in place', () => {
    const fresh = holderFor().value!;
    expect(fresh.attachmentType).toEqual(new Set());
    expect(fresh.count).toBe('');
    expect(fresh.areaTags!.isEmpty && fresh.eventTags!.isEmpty).toBe(true);
    expect(fresh.keywordFilter).toEqual(new KeywordFilter(''));
    expect(fresh.sortType).toBeUndefined();

    const { notifier, filter } = holderOf();
    notifier.addAreaTag(area('01100'));
    expect(notifier.value).toBe(filter);
    expect(areaIds(filter)).toEqual(['01100']);
  });

  type Case = [string, number, (n: TopicFilterNotifier) => void];
  it.each<Case>([
    ['update', 1, (n) => n.update(TopicFilter.createDefault())],
    ['clear', 1, (n) => n.clear()],
    ['addAttachmentType', 1, (n) => n.addAttachmentType(new Set(['image']))],
    ['removeAttachmentType', 1, (n) => n.removeAttachmentType()],
    ['addContentCount', 1, (n) => n.addContentCount('10')],
    ['removeContentCount', 1, (n) => n.removeContentCount()],
    ['disableTopicAttachmentTypeAndCount', 0, (n) => n.disableTopicAttachmentTypeAndCount()],
    ['updateKeywordInputText', 0, (n) => n.updateKeywordInputText('大雨 警報')],
    ['updateFilteringTarget', 1, (n) => n.updateFilteringTarget(KeywordFilteringTarget.Head)],
    ['addEventTag', 1, (n) => n.addEventTag(fire)],
    ['removeEventTag', 1, (n) => n.removeEventTag(fire)],
    ['addCategoryTag', 1, (n) => n.addCategoryTag(fire.categories[0])],
    ['removeCategoryTag of an unselected category', 1, (n) => n.removeCategoryTag(fire.categories[0])],
    ['addAreaTag without promotion', 1, (n) => n.addAreaTag(area('01100'))],
    ['removeAreaTag of an unselected node', 1, (n) => n.removeAreaTag(area('01100'), area('01000'))],
  ])('%s notifies %i time(s)', (_name, times, operation) => {
    const { notifier, listener } = holderOf();
    operation(notifier);
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('turns changes into no-ops and queries into false for an absent value, but still notifies', () => {
    const { notifier, listener } = holderOf();
    notifier.update(undefined);
    listener.mockClear();
    notifier.clear();
    notifier.addAttachmentType(new Set(['video']));
    notifier.addContentCount('5');
    notifier.updateKeywordInputText('x');
    notifier.addEventTag(fire);
    notifier.addAreaTag(area('01100'));
    notifier.removeAreaTag(area('01200'), area('01000'));
    expect(listener).toHaveBeenCalledTimes(6);
    expect(notifier.value).toBeUndefined();
    expect(notifier.getKeywordInputText()).toBeUndefined();
    expect(
      [
        notifier.isKeywordSetting(),
        notifier.isDisableTopicAttachmentTypeAndCount(),
        notifier.containsInEventTags(noCategories),
        notifier.containsAllSameLevelInAreaTags(area('01100')),
        notifier.containsInAreaTags(area('01000')),
        notifier.isCheckedParentPrefecture(area('01201')),
      ].some(Boolean),
    ).toBe(false);
  });

  it('treats absent sets and an absent keyword filter as no-ops and false', () => {
    const filter = new TopicFilter({ count: '3' });
    const { notifier } = holderOf(filter);
    notifier.addAreaTag(area('01100'));
    notifier.addEventTag(fire);
    notifier.addAttachmentType(new Set(['image']));
    notifier.updateFilteringTarget(KeywordFilteringTarget.Head);
    expect(filter).toEqual(new TopicFilter({ count: '3' }));
    expect(notifier.containsInEventTags(noCategories)).toBe(false);
    expect(notifier.containsChildrenInAreaTags(area('01000'))).toBe(false);
  });

  describe('attachments, count and keyword', () => {
    it('replaces the attachment kinds and sets and resets the count', () => {
      const { notifier, filter } = holderOf();
      notifier.addAttachmentType(new Set(['image', 'video']));
      notifier.addAttachmentType(new Set(['video']));
      expect(filter.attachmentType).toEqual(new Set(['video']));
      notifier.addContentCount('20');
      expect(filter.count).toBe('20');
      notifier.removeContentCount();
      notifier.removeAttachmentType();
      expect([filter.count, filter.attachmentType!.size]).toEqual(['', 0]);
    });

    it('clear() resets every condition and the keyword target but keeps the sort order', () => {
      const filter = filterWith({ areas: ['01000'], events: ['1'] });
      filter.sortType = TopicSortType.ByOccurrenceTime;
      filter.attachmentType!.add('image');
      filter.count = '5';
      filter.keywordFilter = new KeywordFilter('台風', { target: KeywordFilteringTarget.Head });
      holderFor(filter).clear();
      expect(filter).toEqual(
        new TopicFilter({
          attachmentType: new Set(),
          count: '',
          eventTags: new TagSet(),
          areaTags: new TagSet(),
          keywordFilter: new KeywordFilter(''),
          sortType: TopicSortType.ByOccurrenceTime,
        }),
      );
      expect(filter.keywordFilter!.target).toBe(KeywordFilteringTarget.Body);
    });

    it('locks attachments and count only for a set topic-name search, and clears them without notifying', () => {
      const { notifier, filter, listener } = holderOf();
      notifier.updateFilteringTarget(KeywordFilteringTarget.Head);
      expect(notifier.isDisableTopicAttachmentTypeAndCount()).toBe(false);
      notifier.updateKeywordInputText('台風 10号');
      expect(notifier.isDisableTopicAttachmentTypeAndCount()).toBe(true);
      notifier.updateFilteringTarget(KeywordFilteringTarget.Body);
      expect(notifier.isDisableTopicAttachmentTypeAndCount()).toBe(false);

      filter.attachmentType!.add('image');
      filter.count = '10';
      listener.mockClear();
      notifier.disableTopicAttachmentTypeAndCount();
      expect([filter.attachmentType!.size, filter.count, listener.mock.calls.length]).toEqual([0, '', 0]);
    });

    it('takes typed text into keyword and inputText, and reports whether a keyword is set', () => {
      const { notifier, filter } = holderOf();
      expect(notifier.isKeywordSetting()).toBe(false);
      notifier.updateKeywordInputText('大雨\u3000警報 東京');
      expect(filter.keywordFilter!.keyword).toBe('大雨+警報+東京');
      expect(notifier.getKeywordInputText()).toBe('大雨\u3000警報 東京');
      expect(notifier.isKeywordSetting()).toBe(true);
    });
  });

  describe('topic-name explanation flag', () => {
    it('is false until set, is read from memory, and survives a restart', async () => {
      const preferences = new FakePreferences();
      const notifier = holderFor(undefined, preferences);
      expect(notifier.checkDisplayHeadKeywordFilteringDetail()).toBe(false);
      notifier.setDisplayHeadKeywordFilteringDetailFlag();
      expect(notifier.checkDisplayHeadKeywordFilteringDetail()).toBe(true);
      expect(preferences.persisted.get(HEAD_KEYWORD_KEY)).toBe(true);

      const restarted = new FakePreferences({ [HEAD_KEYWORD_KEY]: true });
      expect(holderFor(undefined, restarted).checkDisplayHeadKeywordFilteringDetail()).toBe(true);
    });

    it('does not reload the preferences to answer', () => {
      const preferences = new FakePreferences();
      preferences.persisted.set(HEAD_KEYWORD_KEY, true);
      expect(holderFor(undefined, preferences).checkDisplayHeadKeywordFilteringDetail()).toBe(false);
      expect(preferences.reloadCount).toBe(0);
    });
  });

  describe('event categories', () => {
    it('adds only the missing tags of a partly selected event and answers every query true', () => {
      const filter = filterWith({ events: ['2'] });
      const { notifier } = holderOf(filter);
      expect(notifier.containsChildrenInEventTags(fire)).toBe(true);
      expect(notifier.containsInEventTags(fire)).toBe(false);
      notifier.addEventTag(fire);
      expect(eventIds(filter)).toEqual(['2', '1']);
      expect(filter.eventTags!.toArray()[0].name).toBe('2');
      expect(notifier.containsInEventTags(fire)).toBe(true);
      expect(notifier.containsParentInEventTags(fire)).toBe(true);
      expect(notifier.containsChildrenInEventTags(fire)).toBe(true);
      expect(notifier.containsChildrenInEventTags(weather)).toBe(false);
    });

    it('adds and removes single categories and whole events by id', () => {
      const { notifier, filter } = holderOf(filterWith({ events: ['3'] }));
      notifier.addCategoryTag(weather.categories[1]);
      expect(filter.eventTags!.toArray()[1]).toEqual(new TagEntity('4', '大雪'));
      expect(notifier.containsInCategoryTags(weather.categories[0])).toBe(true);
      notifier.removeCategoryTag(weather.categories[0]);
      expect(eventIds(filter)).toEqual(['4']);
      notifier.removeCategoryTag(fire.categories[0]);
      expect(eventIds(filter)).toEqual(['4']);
      notifier.addEventTag(fire);
      notifier.removeEventTag(weather);
      expect(eventIds(filter)).toEqual(['1', '2']);
    });

    it('counts an event without categories as contained but not as having children', () => {
      const { notifier } = holderOf();
      expect(notifier.containsInEventTags(noCategories)).toBe(true);
      expect(notifier.containsParentInEventTags(noCategories)).toBe(true);
      expect(notifier.containsChildrenInEventTags(noCategories)).toBe(false);
    });
  });

  it('has no all tag: every prefecture or category stays as chosen, and an "all" tag is an ordinary tag', () => {
    const codes = Array.from({ length: 46 }, (_, i) => `${String(i + 1).padStart(2, '0')}000`);
    const { notifier, filter } = holderOf(filterWith({ areas: codes, events: ['1', '2', '3', '4'] }));
    notifier.addAreaTag(area('47000'));
    notifier.addCategoryTag(weather.categories[2], [fire, weather]);
    notifier.addAllAreaTags();
    notifier.addAllEventTags();
    expect(areaIds(filter)).toEqual([...codes, '47000']);
    expect(eventIds(filter)).toEqual(['1', '2', '3', '4', '5']);
    expect(notifier.hasAllTag).toBe(false);

    const tagged = holderOf(filterWith({ areas: ['all'], events: ['all'] })).notifier;
    expect(
      [
        tagged.isAllAreaTag(),
        tagged.isAllEventTag(),
        tagged.containsInAreaTags(area('01000')),
        tagged.containsInEventTags(fire),
      ].some(Boolean),
    ).toBe(false);
  });

  describe('areas', () => {
    it('follows the worked example: promotion to the prefecture and splitting on removal', () => {
      const { notifier, filter, listener } = holderOf();
      notifier.addAreaTag(area('01100'));
      expect(areaIds(filter)).toEqual(['01100']);
      notifier.addAreaTag(area('01201'), area('01200'));
      expect(areaIds(filter)).toEqual(['01100', '01201']);
      listener.mockClear();
      notifier.addAreaTag(area('01202'), area('01200'));
      expect(areaIds(filter)).toEqual(['01000']);
      expect(filter.areaTags!.toArray()[0]).toEqual(new TagEntity('01000', 'P県'));
      // B2 → B → P: one notification per level.
      expect(listener).toHaveBeenCalledTimes(3);

      notifier.removeAreaTag(area('01202'), area('01200'));
      expect(areaIds(filter)).toEqual(['01000']);
      notifier.removeAreaTag(area('01100'), area('01000'));
      expect(areaIds(filter)).toEqual(['01200']);
    });

    it('never promotes prefectures to their region', () => {
      const { notifier, filter } = holderOf();
      notifier.addAreaTag(area('01000'));
      notifier.addAreaTag(area('02000'));
      expect(areaIds(filter)).toEqual(['01000', '02000']);
    });

    it('lets a selected node stand for everything below it', () => {
      const { notifier, filter } = holderOf(filterWith({ areas: ['01201', '01100'] }));
      notifier.addAreaTag(area('01200'), area('01000'));
      expect(areaIds(filter)).toEqual(['01000']);

      const other = holderOf(filterWith({ areas: ['01201'] }));
      other.notifier.removeAreaTag(area('01200'), area('01000'));
      expect(areaIds(other.filter)).toEqual([]);
    });

    it('selects a group of municipalities with its municipalities, not their wards', () => {
      const { notifier, filter } = holderOf();
      notifier.addAreaTag(area('02100'), area('02000'));
      expect(areaIds(filter)).toEqual(['02100', '02101', '02102']);
    });

    it('answers the area queries', () => {
      const { notifier } = holderOf(filterWith({ areas: ['01200', '02111'] }));
      expect(notifier.containsInAreaTags(area('01200'))).toBe(true);
      expect(notifier.containsInAreaTags(area('01201'))).toBe(false);
      expect(notifier.containsParentInAreaTags(area('01200'))).toBe(true);
      // A node with children counts itself; a leaf never does, selected or not.
      expect(notifier.containsChildrenInAreaTags(area('02111'))).toBe(false);
      expect(notifier.containsChildrenInAreaTags(area('01200'))).toBe(true);
      expect(notifier.containsChildrenInAreaTags(area('01000'))).toBe(true);
      expect(notifier.containsChildrenInAreaTags(area('02000'))).toBe(true);
      expect(notifier.containsChildrenInAreaTags(area('01100'))).toBe(false);
      expect(notifier.containsChildrenInAreaTags(area('47000'))).toBe(false);
      expect(notifier.containsAllSameLevelInAreaTags(area('01000'))).toBe(false);
      expect(notifier.containsAllSameLevelInAreaTags(area('01100'))).toBe(true);
    });

    it.each([
      ['a ward of the selected prefecture', '01201', true],
      ['the selected prefecture itself', '01000', true],
      ['a municipality of another prefecture', '02200', false],
      ['a region', 'region', false],
    ])('isCheckedParentPrefecture of %s', (_name, code, expected) => {
      const { notifier } = holderOf(filterWith({ areas: ['01000'] }));
      const node = code === 'region' ? areas[0] : area(code);
      expect(notifier.isCheckedParentPrefecture(node)).toBe(expected);
    });
  });
});
