/**
 * Reading one feed page (50 topics of 10 posts) compared with decoding its JSON alone, and building
 * the feed query for a filter with every condition set.
 */
import { KeywordFilter } from '@/domain/entity/KeywordFilter';
import { TagEntity } from '@/domain/entity/TagEntity';
import { TagSet } from '@/domain/entity/TagSet';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { TopicFilter } from '@/domain/entity/TopicFilter';
import { TopicSortType } from '@/domain/entity/TopicSortType';
import { encodeQuery } from '@/lib/formEncoding';
import { Timestamp } from '@/lib/Timestamp';
import { type JsonObject } from '@/lib/JsonReader';
import {
  createTopicFeedQueryParameter,
  FetchTopicFeedRequestParameter,
} from '@/model/request/FetchTopicFeedRequest';

import { feedPageJson } from '../test/fixtures/topicJson';
import { compareAlternating, microsecondsPerCall, report } from './measure';

const text = JSON.stringify(feedPageJson(50, 10));
const parseOnly = () => JSON.parse(text) as unknown;
const parseAndRead = () => TopicFeed.fromJSON(JSON.parse(text) as JsonObject);
if (parseAndRead()?.topics.length !== 50) throw new Error('The fixture did not read as 50 topics');

const feed = compareAlternating(parseOnly, parseAndRead, 10);

const filter = new TopicFilter({
  attachmentType: new Set(['image', 'video']),
  count: '5',
  eventTags: new TagSet(
    ['火災', '交通事故', '浸水・冠水', '断水', '土砂崩れ'].map((n, i) => new TagEntity(`${i + 1}`, n)),
  ),
  areaTags: new TagSet(
    Array.from({ length: 10 }, (_, i) => new TagEntity(`${13101 + i}`, `東京都第${i + 1}区`)),
  ),
  keywordFilter: new KeywordFilter('火事+煙　通行止め'),
  sortType: TopicSortType.ByOccurrenceTime,
});
const parameter = new FetchTopicFeedRequestParameter(filter, Timestamp.parse('2024-05-01T12:34:56.789Z'));
const queryUs = microsecondsPerCall(
  () => `https://api.example.com/p/topics/keyword?${encodeQuery(createTopicFeedQueryParameter(parameter))}`,
  2000,
);

report('feed-page-bytes', Buffer.byteLength(text), 0);
report('feed-json-parse-us', feed.baseUs, 0);
report('feed-decode-us', feed.subjectUs, 0);
report('feed-decode-ratio', feed.ratio);
report('query-build-us', queryUs);
