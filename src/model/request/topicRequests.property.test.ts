/*
 * Feeds altered and arbitrary JSON to the topic feed reader and to the two fetch requests, and
 * checks that each run ends in one of a closed set of outcomes. The generators change a valid
 * fixture at drawn places, then turn the result into a response body that is sometimes a free
 * string. The first property hands documents straight to `TopicFeed.fromJSON`; the other two pass
 * bodies and statuses through a fake HTTP client and `ServiceClientImpl`. Those two also tie the
 * number of crash reports to the kind of failure, which is why each run builds its own fakes.
 */
import * as fc from 'fast-check';

import { TopicEntity } from '@/domain/entity/TopicEntity';
import { TopicFeed } from '@/domain/entity/TopicFeed';
import { isEntityReadError } from '@/lib/EntityReadError';
import { type JsonObject } from '@/lib/JsonReader';
import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';
import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { changed, feedPageJson, type Json, REMOVE, topicJson } from '../../../test/fixtures/topicJson';
import {
  FetchTopicFeedRequestError,
  FetchTopicFeedRequestImpl,
  FetchTopicFeedRequestParameter,
} from './FetchTopicFeedRequest';
import {
  FetchTopicRequestError,
  FetchTopicRequestImpl,
  FetchTopicRequestParameter,
} from './FetchTopicRequest';
import { ServiceClientImpl } from './ServiceClient';
import { SessionRefused } from './SessionRefused';

type Path = (string | number)[];

// Every place in a document where a mutation can happen.
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : Object.entries(value);
  // A container's own path comes before those of its content, so a whole branch or a single leaf
  // can be hit: `{ a: [5] }` gives `['a']` and `['a', 0]`. The root itself gets no path.
  return entries.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

/**
 * The date has the right form but names a day that does not exist. `fc.double()` can also draw NaN
 * and infinities: the direct reader test meets them as they are, while `JSON.stringify` makes them
 * null in the request bodies.
 */
const replacement = fc.oneof(
  fc.constant(REMOVE),
  fc.constant(null),
  fc.constant([]),
  fc.constant({}),
  fc.constant(''),
  fc.constant('2021-02-30T00:00:00Z'),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.string(),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A valid document with one to four of its keys removed or their values replaced. */
function mutationsOf(valid: Json): fc.Arbitrary<unknown> {
  // Indexes are drawn against the untouched document, so a later mutation can point into a branch
  // that an earlier one took away.
  const paths = pathsOf(valid);
  return fc
    .array(fc.tuple(fc.integer({ min: 0, max: paths.length - 1 }), replacement), {
      minLength: 1,
      maxLength: 4,
    })
    .map((mutations) => {
      let doc: Json = valid;
      for (const [index, value] of mutations) {
        try {
          doc = changed(doc, paths[index], value);
        } catch {
          // An earlier mutation removed the place of this one.
        }
      }
      return doc;
    });
}

const page = feedPageJson(2, 2);
const topic = topicJson(0, 2);
/**
 * About one body in nine is a free string, usually not JSON, so that the decoder's failure is
 * reached too.
 */
const bodyOf = (document: unknown) =>
  fc.oneof(
    { weight: 8, arbitrary: fc.constant(JSON.stringify(document)) },
    { weight: 1, arbitrary: fc.string() },
  );
const feedBodies = fc.oneof(mutationsOf(page), fc.jsonValue()).chain(bodyOf);
const topicBodies = fc.oneof(mutationsOf(topic), fc.jsonValue()).chain(bodyOf);
/**
 * 200 fills three of the six places, so about half of the runs carry a successful status.
 */
const statuses = fc.constantFrom(200, 200, 200, 403, 404, 500);

describe('reading any document', () => {
  it('fails the readers only with a data exception or a type failure', () => {
    fc.assert(
      fc.property(fc.oneof(mutationsOf(page), fc.jsonValue()), (document) => {
        // Only a JSON object is handed to the reader; null, lists and bare values end the run as
        // passed.
        if (typeof document !== 'object' || document === null || Array.isArray(document)) return;
        try {
          TopicFeed.fromJSON(document as JsonObject);
        } catch (failure) {
          expect(isEntityReadError(failure)).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('ends a feed request in a feed, no feed, one of its errors or the decoder error', async () => {
    await fc.assert(
      fc.asyncProperty(feedBodies, statuses, async (body, status) => {
        const http = new FakeHttpClient().on('GET', /\/p\/topics/, { status, body });
        const crashReports = new FakeCrashReports();
        const request = new FetchTopicFeedRequestImpl(
          new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }, () => Promise.resolve('t')),
          crashReports,
        );
        // Both endings become objects with different keys, so `in` tells a request fulfilled with
        // `undefined` (no feed) from a rejected one.
        const outcome = await request.fetch(new FetchTopicFeedRequestParameter(undefined)).then(
          (feed) => ({ feed }),
          (error: unknown) => ({ error }),
        );
        if ('feed' in outcome) {
          expect(outcome.feed === undefined || outcome.feed instanceof TopicFeed).toBe(true);
          expect(crashReports.recorded).toEqual([]);
        } else {
          const { error } = outcome;
          expect(
            FetchTopicFeedRequestError.has(error) ||
              error instanceof SyntaxError ||
              error instanceof SessionRefused,
          ).toBe(true);
          // Only a failure of the reader is recorded, and always with the reader's own error.
          expect(crashReports.recorded.length).toBe(error === FetchTopicFeedRequestError.parseError ? 1 : 0);
          crashReports.recorded.forEach((r) => expect(isEntityReadError(r.error)).toBe(true));
        }
      }),
      { numRuns: 400 },
    );
  });

  it('ends a topic request in a topic, one of its errors or the decoder error', async () => {
    await fc.assert(
      fc.asyncProperty(topicBodies, statuses, async (body, status) => {
        const http = new FakeHttpClient().on('GET', /\/p\/topics\/1\?/, { status, body });
        const crashReports = new FakeCrashReports();
        const request = new FetchTopicRequestImpl(
          new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }, () => Promise.resolve('t')),
          crashReports,
        );
        const outcome = await request.fetch(new FetchTopicRequestParameter(1)).then(
          (topicEntity) => ({ topicEntity }),
          (error: unknown) => ({ error }),
        );
        if ('topicEntity' in outcome) {
          expect(outcome.topicEntity).toBeInstanceOf(TopicEntity);
        } else {
          const { error } = outcome;
          expect(
            FetchTopicRequestError.has(error) ||
              error instanceof SyntaxError ||
              error instanceof SessionRefused,
          ).toBe(true);
          // Two errors stand for a failed read here, where the feed request has one: either must
          // come with exactly one report, the other failures with none.
          const read =
            error === FetchTopicRequestError.parseError || error === FetchTopicRequestError.illegalResponse;
          expect(crashReports.recorded.length).toBe(read ? 1 : 0);
          crashReports.recorded.forEach((r) => expect(isEntityReadError(r.error)).toBe(true));
        }
      }),
      { numRuns: 400 },
    );
  });
});
