import { KeywordNotification } from '@/domain/entity/KeywordNotification';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';

import { areaTree, eventCatalogue, findArea } from '../../../../test/fixtures/conditionCatalogues';

import { NotificationNotifier } from './NotificationNotifier';

const areas = areaTree();
const area = (code: string) => findArea(areas, code);
const events = eventCatalogue();
const [fire, weather] = events;
const pad = (n: number) => String(n).padStart(2, '0');

function settingWith(fields: { areas?: string[]; events?: string[] } = {}): NotificationSetting {
  const setting = NotificationSetting.createDefault();
  for (const id of fields.areas ?? [])
    setting.areaTags!.add(id === 'all' ? TagEntity.all : new TagEntity(id, id));
  for (const id of fields.events ?? [])
    setting.eventTags!.add(id === 'all' ? TagEntity.all : new TagEntity(id, id));
  return setting;
}

function holderOf(setting: NotificationSetting | undefined = NotificationSetting.createDefault()) {
  const notifier = new NotificationNotifier(setting);
  const listener = jest.fn();
  notifier.addListener(listener);
  return { notifier, setting, listener };
}

const areaIds = (setting: NotificationSetting) => setting.areaTags!.toArray().map((tag) => tag.id);
const eventIds = (setting: NotificationSetting) => setting.eventTags!.toArray().map((tag) => tag.id);

describe('NotificationNotifier', () => {
  it('starts with an empty setting when given none, and edits a given setting in place', () => {
    expect(new NotificationNotifier().value).toEqual(
      new NotificationSetting({
        attachmentType: new Set(),
        count: '',
        eventTags: new TagSet(),
        areaTags: new TagSet(),
        keywordNotification: new KeywordNotification(''),
        unknownPlaceNotification: false,
      }),
    );
    const { notifier, setting } = holderOf();
    notifier.addCategoryTag(fire.categories[0], events);
    expect(notifier.value).toBe(setting);
    expect(eventIds(setting)).toEqual(['1']);
  });

  type Case = [string, number, (n: NotificationNotifier) => void];
  it.each<Case>([
    ['update', 1, (n) => n.update(NotificationSetting.createDefault())],
    ['clear', 1, (n) => n.clear()],
    ['addAttachmentType', 1, (n) => n.addAttachmentType(new Set(['video']))],
    ['removeAttachmentType', 1, (n) => n.removeAttachmentType()],
    ['addContentCount', 1, (n) => n.addContentCount('3')],
    ['removeContentCount', 1, (n) => n.removeContentCount()],
    ['updateKeywordInputText', 0, (n) => n.updateKeywordInputText('地震')],
    ['updateFilteringTarget', 1, (n) => n.updateFilteringTarget()],
    ['addEventTag', 1, (n) => n.addEventTag(fire, events)],
    ['removeEventTag', 1, (n) => n.removeEventTag(fire)],
    ['addCategoryTag', 1, (n) => n.addCategoryTag(fire.categories[0], events)],
    ['removeCategoryTag', 1, (n) => n.removeCategoryTag(fire.categories[0])],
    ['addAllEventTags', 1, (n) => n.addAllEventTags()],
    ['removeAllEventTags', 1, (n) => n.removeAllEventTags()],
    ['addAreaTag without promotion', 1, (n) => n.addAreaTag(area('01100'))],
    ['removeAreaTag', 1, (n) => n.removeAreaTag(area('01100'), area('01000'))],
    ['addAllAreaTags', 1, (n) => n.addAllAreaTags()],
    ['removeAllAreaTags', 1, (n) => n.removeAllAreaTags()],
  ])('%s notifies %i time(s)', (_name, times, operation) => {
    const { notifier, listener } = holderOf();
    operation(notifier);
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('turns changes into no-ops and queries into false for an absent value or set', () => {
    const { notifier, listener } = holderOf();
    notifier.update(undefined);
    notifier.clear();
    notifier.addAllAreaTags();
    notifier.addAreaTag(area('01000'));
    expect(listener).toHaveBeenCalledTimes(4);
    expect(
      notifier.isKeywordSetting() || notifier.isAllAreaTag() || notifier.containsInAreaTags(area('01000')),
    ).toBe(false);
    expect(notifier.getKeywordInputText()).toBeUndefined();

    const noSets = new NotificationSetting({ count: '' });
    const other = holderOf(noSets);
    other.notifier.addAllEventTags();
    other.notifier.addAreaTag(area('01100'));
    expect([noSets.eventTags, noSets.areaTags]).toEqual([undefined, undefined]);
    expect(
      other.notifier.containsInEventTags(fire) ||
        other.notifier.containsAllSameLevelInAreaTags(area('01000')),
    ).toBe(false);
  });

  it('turns an unknown-place switch that was never set on, then off again', () => {
    const setting = new NotificationSetting();
    const { notifier } = holderOf(setting);
    notifier.toggleUnknownPlace();
    expect(setting.unknownPlaceNotification).toBe(true);
    notifier.toggleUnknownPlace();
    expect(setting.unknownPlaceNotification).toBe(false);
  });

  it('clear() resets the conditions but keeps the choice about unknown places', () => {
    const setting = settingWith({ areas: ['all'], events: ['1'] });
    setting.attachmentType!.add('image');
    setting.count = '5';
    setting.keywordNotification.formatInputText('大雨');
    setting.unknownPlaceNotification = true;
    new NotificationNotifier(setting).clear();
    expect(setting).toEqual(
      new NotificationSetting({
        attachmentType: new Set(),
        count: '',
        eventTags: new TagSet(),
        areaTags: new TagSet(),
        keywordNotification: new KeywordNotification(''),
        unknownPlaceNotification: true,
      }),
    );
  });

  it('edits attachments, count and keyword', () => {
    const { notifier, setting } = holderOf();
    notifier.addAttachmentType(new Set(['image', 'video']));
    notifier.addAttachmentType(new Set(['video']));
    notifier.addContentCount('10');
    expect([setting.attachmentType, setting.count]).toEqual([new Set(['video']), '10']);
    expect(notifier.isKeywordSetting()).toBe(false);
    notifier.updateKeywordInputText('  大雨 ,  洪水 ');
    expect(setting.keywordNotification.keyword).toBe('大雨,洪水');
    expect(notifier.getKeywordInputText()).toBe('  大雨 ,  洪水 ');
    expect(notifier.isKeywordSetting()).toBe(true);
    notifier.updateFilteringTarget();
    expect(setting.keywordNotification.target).toBe('Body');
  });

  describe('the all tag', () => {
    it.each([
      [['all'], true],
      [['all', '01000'], false],
      [[], false],
      [['01000'], false],
    ])('a set %j means all: %p', (ids, expected) => {
      const { notifier } = holderOf(settingWith({ areas: ids, events: ids }));
      expect(notifier.isAllAreaTag()).toBe(expected);
      expect(notifier.isAllEventTag()).toBe(expected);
    });

    it('makes every area and event query true while a set means all', () => {
      const { notifier } = holderOf(settingWith({ areas: ['all'], events: ['all'] }));
      for (const node of [area('01000'), area('01201'), area('47100')]) {
        expect(notifier.containsInAreaTags(node)).toBe(true);
        expect(notifier.containsParentInAreaTags(node)).toBe(true);
        expect(notifier.containsChildrenInAreaTags(node)).toBe(true);
        expect(notifier.containsAllSameLevelInAreaTags(node)).toBe(true);
        expect(notifier.isCheckedParentPrefecture(node)).toBe(true);
      }
      expect(notifier.containsInEventTags(weather)).toBe(true);
      expect(notifier.containsParentInEventTags(weather)).toBe(true);
      expect(notifier.containsChildrenInEventTags(weather)).toBe(true);
      expect(notifier.containsInCategoryTags(weather.categories[2])).toBe(true);
    });

    it('replaces a set by the all tag and empties it again', () => {
      const { notifier, setting } = holderOf(settingWith({ areas: ['01000'], events: ['1'] }));
      notifier.addAllAreaTags();
      notifier.addAllEventTags();
      expect([areaIds(setting), eventIds(setting)]).toEqual([['all'], ['all']]);
      notifier.removeAllAreaTags();
      notifier.removeAllEventTags();
      expect([areaIds(setting), eventIds(setting)]).toEqual([[], []]);
    });

    it('leaves {all} when a single category is removed from it', () => {
      const { notifier, setting } = holderOf(settingWith({ events: ['all'] }));
      notifier.removeCategoryTag(fire.categories[0]);
      expect(eventIds(setting)).toEqual(['all']);
    });
  });

  describe('event categories', () => {
    it('turns the last missing category of the catalogue into the all tag, by event or by category', () => {
      const byCategory = holderOf(settingWith({ events: ['1', '2', '3', '4'] }));
      byCategory.notifier.addCategoryTag(weather.categories[2], events);
      expect(eventIds(byCategory.setting)).toEqual(['all']);
      // The all check notifies once more.
      expect(byCategory.listener).toHaveBeenCalledTimes(2);

      const byEvent = holderOf(settingWith({ events: ['3'] }));
      byEvent.notifier.addEventTag(fire, events);
      expect(eventIds(byEvent.setting)).toEqual(['3', '1', '2']);
      byEvent.notifier.addEventTag(weather, events);
      expect(eventIds(byEvent.setting)).toEqual(['all']);
    });

    it('does not take a selection for all when the catalogue is empty', () => {
      const { notifier, setting } = holderOf();
      notifier.addEventTag(fire, []);
      expect(eventIds(setting)).toEqual(['1', '2']);
    });

    it('answers the event queries on real tags', () => {
      const { notifier } = holderOf(settingWith({ events: ['1', '2', '4'] }));
      expect(notifier.containsInEventTags(fire) && notifier.containsParentInEventTags(fire)).toBe(true);
      expect(notifier.containsInEventTags(weather) || notifier.containsParentInEventTags(weather)).toBe(
        false,
      );
      expect(notifier.containsChildrenInEventTags(weather)).toBe(true);
      expect(notifier.containsInCategoryTags(weather.categories[0])).toBe(false);
      notifier.removeEventTag(fire);
      expect(notifier.containsChildrenInEventTags(fire)).toBe(false);
    });
  });

  describe('areas', () => {
    it('promotes municipalities to their prefecture and splits a selected parent on removal', () => {
      const { notifier, setting } = holderOf();
      notifier.addAreaTag(area('01100'));
      notifier.addAreaTag(area('01201'), area('01200'));
      notifier.addAreaTag(area('01202'), area('01200'));
      expect(areaIds(setting)).toEqual(['01000']);
      notifier.removeAreaTag(area('01100'), area('01000'));
      expect(areaIds(setting)).toEqual(['01200']);
    });

    it('selects a group of municipalities with its municipalities, not their wards', () => {
      const { notifier, setting } = holderOf();
      notifier.addAreaTag(area('02100'), area('02000'));
      expect(areaIds(setting)).toEqual(['02100', '02101', '02102']);
    });

    it('turns the 47th prefecture into exactly {all}', () => {
      const codes = Array.from({ length: 46 }, (_, i) => `${pad(i + 1)}000`);
      const { notifier, setting, listener } = holderOf(settingWith({ areas: codes }));
      notifier.addAreaTag(area('47000'));
      expect(areaIds(setting)).toEqual(['all']);
      expect(setting.areaTags!.toArray()[0]).toBe(TagEntity.all);
      expect(listener).toHaveBeenCalledTimes(2);
    });

    it('promotes the municipalities of the last prefecture to it and then to {all}', () => {
      const codes = Array.from({ length: 46 }, (_, i) => `${pad(i + 1)}000`);
      const { notifier, setting } = holderOf(settingWith({ areas: [...codes, '47100'] }));
      notifier.addAreaTag(area('47200'), area('47000'));
      expect(areaIds(setting)).toEqual(['all']);
    });

    it('keeps 46 prefectures as they are', () => {
      const codes = Array.from({ length: 45 }, (_, i) => `${pad(i + 1)}000`);
      const { notifier, setting } = holderOf(settingWith({ areas: codes }));
      notifier.addAreaTag(area('47000'));
      expect(areaIds(setting)).toEqual([...codes, '47000']);
    });

    it('answers the area queries on real tags', () => {
      const { notifier } = holderOf(settingWith({ areas: ['01200', '02111'] }));
      expect(notifier.containsChildrenInAreaTags(area('01200'))).toBe(true);
      expect(notifier.containsChildrenInAreaTags(area('02000'))).toBe(true);
      expect(notifier.containsChildrenInAreaTags(area('01100'))).toBe(false);
      expect(notifier.containsAllSameLevelInAreaTags(area('01000'))).toBe(false);
      expect(notifier.isCheckedParentPrefecture(area('01201'))).toBe(false);
      expect(notifier.isCheckedParentPrefecture(undefined)).toBe(false);
    });

    it.each([
      [['01000'], '01201', true],
      [['02000'], '02111', true],
      [['01200'], '01201', false],
      [['02100'], '02111', false],
    ])('under the selected %j, the page of %s is locked by its prefecture: %p', (areas, ward, locked) => {
      // Wards sit two or three levels below their prefecture: the check climbs past city and group.
      const { notifier } = holderOf(settingWith({ areas }));
      expect(notifier.isCheckedParentPrefecture(area(ward))).toBe(locked);
      expect(notifier.isCheckedParentPrefecture(area(ward).parentAreaEntity)).toBe(locked);
    });
  });
});
