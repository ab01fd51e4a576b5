/*
 * Stores one record of conditions and push tokens per account id and gives the conditions back in
 * wire form. A POST body passes from readJsonBody through the registration schema into
 * state.notifications; a GET takes the record from state.conditions and renames its fields in
 * toWire. Both handlers read the account from the request context, so a step before these routes
 * must have put it there.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { DemoState, NotificationConditions } from '../DemoState';
import { FIELD_LIMITS } from '../fieldLimits';
import { type DemoEnv, jsonError, readJsonBody } from '../http';

const L = FIELD_LIMITS;
const list = z.array(z.string().max(L.listItem)).max(L.listLength);
/**
 * May be a string, null or left out; the last two are both stored as null.
 */
const pushToken = z.string().max(L.pushToken).nullable().optional();
/**
 * Only tokens is required, and an empty object will do. The minimum must be a whole number from 0
 * up: null, which the GET answer uses for no minimum, is refused here, so a client without a
 * minimum leaves min_items out.
 */
const registration = z.object({
  attachments: z.object({ image: z.boolean().optional(), video: z.boolean().optional() }).optional(),
  min_items: z.object({ num: z.number().int().min(0) }).optional(),
  events: list.optional(),
  area: list.optional(),
  keyword: z.object({ keyword: z.string().max(L.keyword) }).optional(),
  unknown_place: z.object({ send: z.boolean() }).optional(),
  tokens: z.object({ fcm: pushToken, apns: pushToken }),
});

/**
 * Wraps the flat stored fields in the nested wire objects. The push tokens are left out and so
 * never reach the client.
 */
function toWire(conditions: NotificationConditions) {
  return {
    attachments: conditions.attachments,
    min_items: { num: conditions.minItems },
    area: conditions.area,
    events: conditions.events,
    unknown_place: { send: conditions.unknownPlace },
    keyword: { keyword: conditions.keyword },
  };
}

/** Each member's notification conditions and push addresses (the session is checked before). */
export function notificationRoutes(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/notifications', (c) => c.json(toWire(state.conditions(c.get('account').id))));

  app.post('/notifications', async (c) => {
    const body = await readJsonBody(c);
    // Stays undefined when the body is not JSON, which is how the error branch tells that case
    // from a schema failure.
    const parsed = body.ok ? registration.safeParse(body.value) : undefined;
    if (!parsed?.success) {
      // Only the first issue is reported, led by its path: a minimum sent as text gives
      // min_items.num, and a body that is an array has an empty path and gives body.
      const issue = parsed?.error.issues[0];
      return jsonError(
        c,
        400,
        issue ? `${issue.path.join('.') || 'body'}: ${issue.message}` : 'The body is not JSON.',
      );
    }
    // The record is replaced as a whole, not merged: a later registration with nothing but tokens
    // clears the events and area stored before.
    const data = parsed.data;
    // A condition left out of the registration is an empty condition.
    state.notifications.set(c.get('account').id, {
      attachments: { image: data.attachments?.image === true, video: data.attachments?.video === true },
      minItems: data.min_items?.num ?? null,
      area: data.area ?? [],
      events: data.events ?? [],
      unknownPlace: data.unknown_place?.send ?? false,
      keyword: data.keyword?.keyword ?? '',
      tokens: { fcm: data.tokens.fcm ?? null, apns: data.tokens.apns ?? null },
    });
    return c.json({});
  });

  return app;
}
