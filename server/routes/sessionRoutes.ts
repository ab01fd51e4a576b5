/*
 * Opens, confirms and ends sessions, which live in the shared state under their token. Sign-in
 * checks the body's shape and leaves credentials and token to state.signIn. The other two routes
 * look the token from the x-app-token header up themselves, so they do not need a session check in
 * front of them.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { DemoState } from '../DemoState';
import { FIELD_LIMITS } from '../fieldLimits';
import { type DemoEnv, jsonError, readJsonBody } from '../http';

const L = FIELD_LIMITS;
/**
 * Both fields must be present, but null is allowed and becomes an empty string, so it is judged as
 * a credential and not as a malformed body. Only os may be left out.
 */
const loginBody = z.object({
  username: z.string().max(L.email).nullable(),
  password: z.string().max(L.password).nullable(),
  os: z.string().max(L.os).nullable().optional(),
});

/**
 * A token may be left out here but not be null, unlike in a notification registration.
 */
const wakeupBody = z.object({
  tokens: z.object({
    fcm: z.string().max(L.pushToken).optional(),
    apns: z.string().max(L.pushToken).optional(),
  }),
  os: z.string().max(L.os).nullable().optional(),
});

/** Sign-in, sign-out and the session confirmation at start. */
export function sessionRoutes(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.post('/login', async (c) => {
    const body = await readJsonBody(c);
    const parsed = body.ok ? loginBody.safeParse(body.value) : undefined;
    if (!parsed?.success)
      return jsonError(c, 400, 'The body must be a JSON object with "username" and "password".');
    const { username, password, os } = parsed.data;
    const token = state.signIn(username ?? '', password ?? '', os ?? null);
    if (token === undefined) return jsonError(c, 401, 'Unable to log in with provided credentials.');
    return c.json({ token });
  });

  app.post('/logout', (c) => {
    const token = c.req.header('x-app-token') ?? '';
    // A missing header becomes an empty string and fails like an unknown token. A second sign-out
    // with the same token therefore gets 403.
    if (state.session(token) === undefined) return jsonError(c, 403, 'Invalid token.');
    state.sessions.delete(token);
    return c.json({});
  });

  app.post('/wakeup', async (c) => {
    // The session comes before the body, so an ended session gets 401 whatever was sent, and the
    // body is not read.
    const session = state.session(c.req.header('x-app-token') ?? '');
    if (!session) return jsonError(c, 401, 'Invalid token.');
    const body = await readJsonBody(c);
    const parsed = body.ok ? wakeupBody.safeParse(body.value) : undefined;
    if (!parsed?.success) return jsonError(c, 400, 'The body must be a JSON object with "tokens" and "os".');
    // Replaces both push tokens together: a body with fcm alone leaves no apns from an earlier
    // call.
    session.pushTokens = parsed.data.tokens;
    return c.json({});
  });

  return app;
}
