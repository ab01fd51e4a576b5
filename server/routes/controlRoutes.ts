/*
 * Lets a test steer the running demo service through the DemoState that the other routes also
 * read. Requests that carry settings pass through one shared parser, which yields either a checked
 * value or an error text; an error is answered with 400 before any state is touched. The handlers
 * then change the state and answer with JSON showing the result, so a test can go on from the
 * answer. Changes stay in effect for later requests, so tests sharing a service depend on their
 * order.
 */
import { type Context, Hono } from 'hono';
import { z } from 'zod';

import type { DemoState } from '../DemoState';
import { FIELD_LIMITS } from '../fieldLimits';
import { type DemoEnv, jsonError, readJsonBody } from '../http';
import { formatWireTime } from '../wireTime';

/**
 * Fractions of a minute pass, zero and negative values do not, and the upper bound is 10080
 * minutes, one week.
 */
const advanceBody = z.object({
  minutes: z
    .number()
    .positive()
    .max(7 * 24 * 60),
});
/**
 * A rule must have some effect. A status or a delayMs of 0 counts as given because it is compared
 * with undefined, whereas malformed or empty set to false does not count.
 */
const faultBody = z
  .object({
    path: z.string().startsWith('/'),
    method: z.string().optional(),
    count: z.number().int().min(1).max(1000).default(1),
    status: z.number().int().min(200).max(599).optional(),
    body: z.unknown().optional(),
    delayMs: z.number().int().min(0).max(60_000).optional(),
    malformed: z.boolean().optional(),
    empty: z.boolean().optional(),
    redirectTo: z.string().min(1).optional(),
  })
  .refine(
    (rule) =>
      rule.status !== undefined ||
      rule.delayMs !== undefined ||
      rule.malformed ||
      rule.empty ||
      rule.redirectTo !== undefined,
    { message: 'give at least one of status, delayMs, malformed, empty, redirectTo' },
  );
const expireBody = z.object({ email: z.string().max(FIELD_LIMITS.email) });
const remoteConfigBody = z.record(z.string(), z.string());
/**
 * A trailing slash is refused as well as a path. The key itself is required: null is a value with
 * a meaning of its own, and an empty body is an error.
 */
const mediaOriginBody = z.object({
  origin: z
    .string()
    .regex(/^https?:\/\/[^/?#\s]+$/, 'an origin without a path')
    .nullable(),
});

/** Switches for the end-to-end tests, under /__control/. */
export function controlRoutes(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  // Callers tell the two outcomes apart with 'error' in body. An absent or null JSON value is
  // treated as {}, so required fields are reported by name. Only the first problem is told; one
  // without a path, such as the faults rule's own message, is put under "body".
  const parse = async <T>(c: Context<DemoEnv>, schema: z.ZodType<T>) => {
    const body = await readJsonBody(c);
    if (!body.ok) return { error: 'The body is not JSON.' } as const;
    const parsed = schema.safeParse(body.value ?? {});
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      return { error: `${issue?.path.join('.') || 'body'}: ${issue?.message ?? 'invalid'}` } as const;
    }
    return { value: parsed.data } as const;
  };

  app.get('/__control/state', (c) => {
    // The highest id is searched for, so the order of the list does not matter; with no topics the
    // answer is 0.
    const newest = state.topics.topics.reduce((max, topic) => Math.max(max, topic.id), 0);
    return c.json({
      now: formatWireTime(state.clock.now()),
      topicCount: state.topics.topics.length,
      newestTopicId: newest,
      sessions: state.sessions.size,
      faults: state.faults.pending,
      remoteConfig: state.remoteConfig,
    });
  });

  app.post('/__control/reset', (c) => {
    state.reset();
    return c.json({ now: formatWireTime(state.clock.now()), topicCount: state.topics.topics.length });
  });

  app.post('/__control/advance', async (c) => {
    const body = await parse(c, advanceBody);
    if ('error' in body) return jsonError(c, 400, body.error);
    const topicIds = state.advance(body.value.minutes);
    return c.json({ now: formatWireTime(state.clock.now()), topicIds });
  });

  app.post('/__control/faults', async (c) => {
    const body = await parse(c, faultBody);
    if ('error' in body) return jsonError(c, 400, body.error);
    state.faults.add(body.value);
    return c.json({ faults: state.faults.pending });
  });

  app.post('/__control/media-origin', async (c) => {
    const body = await parse(c, mediaOriginBody);
    if ('error' in body) return jsonError(c, 400, body.error);
    // Null turns the switch off by storing undefined, while the answer repeats the null that was
    // sent.
    state.mediaOrigin = body.value.origin ?? undefined;
    return c.json({ origin: body.value.origin });
  });

  app.post('/__control/faults/clear', (c) => {
    state.faults.clear();
    return c.json({ faults: [] });
  });

  app.post('/__control/expire-session', async (c) => {
    const body = await parse(c, expireBody);
    if ('error' in body) return jsonError(c, 400, body.error);
    return c.json({ ended: state.expireSessions(body.value.email) });
  });

  app.post('/__control/remote-config', async (c) => {
    const body = await parse(c, remoteConfigBody);
    if ('error' in body) return jsonError(c, 400, body.error);
    // Keys are merged: those the request does not name keep their values, and an empty body
    // changes nothing.
    Object.assign(state.remoteConfig, body.value);
    return c.json(state.remoteConfig);
  });

  return app;
}
