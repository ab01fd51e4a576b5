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
import { Timestamp } from '@/lib/Timestamp';
import { type JsonObject } from '@/lib/JsonReader';
import {
  createTopicFeedQueryParameter,
  FetchTopicFeedRequestParameter,
} from '@/model/request/FetchTopicFeedRequest';
import { serviceUrl } from '@/model/request/ServiceApi';

import { feedPageJson } from '../test/fixtures/topicJson';
import { microsecondsPerCall, report } from './measure';

const text = JSON.stringify(feedPageJson(50, 10));
const parseOnly = () => JSON.parse(text) as unknown;
const parseAndRead = () => TopicFeed.fromJSON(JSON.parse(text) as JsonObject);
if (parseAndRead()?.topics.length !== 50) throw new Error('The fixture did not read as 50 topics');

// Warm both paths, then measure them alternately so that drift affects both alike.
microsecondsPerCall(parseOnly, 50, 3);
microsecondsPerCall(parseAndRead, 50, 3);
const parse: number[] = [];
const decode: number[] = [];
for (let i = 0; i < 5; i++) {
  parse.push(microsecondsPerCall(parseOnly, 40));
  decode.push(microsecondsPerCall(parseAndRead, 40));
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const parseUs = median(parse);
const decodeUs = median(decode);

const filter = new TopicFilter({
  attachmentType: new Set(['image', 'video']),
  count: '5',
  eventTags: new TagSet(['火災', '交通事故', '浸水・冠水', '断水', '土砂崩れ'].map((n, i) => new TagEntity(`${i + 1}`, n))),
  areaTags: new TagSet(Array.from({ length: 10 }, (_, i) => new TagEntity(`${13101 + i}`, `東京都第${i + 1}区`))),
  keywordFilter: new KeywordFilter('火事+煙　通行止め'),
  sortType: TopicSortType.ByOccurrenceTime,
});
const parameter = new FetchTopicFeedRequestParameter(filter, 'token', Timestamp.parse('2024-05-01T12:34:56.789Z'));
const config = { apiOrigin: 'https://api.example.com' };
const queryUs = microsecondsPerCall(
  () => serviceUrl(config, '/p/topics/keyword', createTopicFeedQueryParameter(parameter)),
  2000,
);

report('feed-page-bytes', Buffer.byteLength(text), 0);
report('feed-json-parse-us', parseUs, 0);
report('feed-decode-us', decodeUs, 0);
report('feed-decode-ratio', decodeUs / parseUs);
report('query-build-us', queryUs);
