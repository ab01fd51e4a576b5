import { type Context, Hono } from 'hono';

import type { DemoState } from '../DemoState';
import { parseFeedQuery, selectPage, sortKey } from '../feedQuery';
import { type DemoEnv, jsonError } from '../http';
import { toWireTopic } from '../topicWire';
import { formatWireTime } from '../wireTime';

/** The feed (paged by "before"), the keyword search and one topic. */
export function topicRoutes(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  const feed = (keywordRequired: boolean) => (c: Context<DemoEnv>) => {
    const result = parseFeedQuery(new URL(c.req.url).searchParams, keywordRequired);
    if (!result.ok) return jsonError(c, 400, result.detail);
    const { query } = result;
    const page = selectPage(state.topics.topics, query, state.options.pageSize);
    const origin = state.options.publicOrigin;
    if (page.length === 0) {
      // Past the oldest topic, or nothing matches: an empty page, which is not an error.
      const edge = formatWireTime(query.before ?? state.clock.now());
      return c.json({ topics: [], head: edge, tail: edge });
    }
    return c.json({
      topics: page.map((topic) => toWireTopic(origin, topic, state.mediaOrigin ?? origin)),
      head: formatWireTime(sortKey(page[0]!, query.orderBy)),
      tail: formatWireTime(sortKey(page.at(-1)!, query.orderBy)),
    });
  };

  app.get('/p/topics', feed(false));
  app.get('/p/topics/keyword', feed(true));
  app.get('/p/topics/:id', (c) => {
    const id = c.req.param('id');
    const topic = /^\d{1,15}$/.test(id) ? state.topics.topic(Number(id)) : undefined;
    if (!topic) return jsonError(c, 404, 'Not found.');
    return c.json(toWireTopic(state.options.publicOrigin, topic, state.mediaOrigin));
  });

  return app;
}
