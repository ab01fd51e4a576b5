import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { KeywordFilteringTarget } from '@/domain/entity/KeywordFilteringTarget';
import { NotificationSetting } from '@/domain/entity/NotificationSetting';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFilter } from '@/domain/entity/TopicFilter';

import { isValidImport } from './isValidImport';

const all = () => new TagSet([TagEntity.all]);
const tags = (id: string) => new TagSet([new TagEntity(id, `name-${id}`)]);
const head = new TopicFilter({
  keywordFilter: new KeywordFilter('', { target: KeywordFilteringTarget.Head }),
});
const body = TopicFilter.createDefault();

describe('isValidImport', () => {
  it.each([
    [
      'all areas with event categories, no attachment or count',
      { areaTags: all(), eventTags: tags('3') },
      body,
      false,
    ],
    ['all events only', { eventTags: all() }, body, false],
    [
      'all areas with attachments',
      { areaTags: all(), attachmentType: new Set(['image', 'video']) },
      body,
      true,
    ],
    ['all areas with a count', { areaTags: all(), count: '10' }, head, true],
    ['an area condition under a topic-name search', { areaTags: tags('01000') }, head, true],
    ['nothing set, post-text search', {}, body, true],
    ['nothing set, topic-name search', {}, head, false],
    [
      'empty sets and count, topic-name search',
      { areaTags: new TagSet(), attachmentType: new Set<string>(), count: '' },
      head,
      false,
    ],
  ])('%s', (_name, fields, filter, expected) => {
    expect(isValidImport({ value: filter }, new NotificationSetting(fields))).toBe(expected);
  });
});
