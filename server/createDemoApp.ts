import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { logger } from 'hono/logger';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { DemoState } from './DemoState';
import { type DemoEnv, jsonError } from './http';
import { accountRoutes } from './routes/accountRoutes';
import { controlRoutes } from './routes/controlRoutes';
import { mediaRoutes } from './routes/mediaRoutes';
import { notificationRoutes } from './routes/notificationRoutes';
import { sessionRoutes } from './routes/sessionRoutes';
import { siteRoutes } from './routes/siteRoutes';
import { tileRoutes } from './routes/tileRoutes';
import { topicRoutes } from './routes/topicRoutes';
import { formatWireTime } from './wireTime';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/;
const TOKEN_FORM = /^[0-9a-f]{64}$/;
// The two account changes tell a token that cannot be a session token apart from an ended session.
const ACCOUNT_PATHS = new Set(['/p/organizations/me/users/me', '/p/users/me/password/change']);
export const INVALID_TOKEN_SECRET = 'Invalid X-App-Token secret\n';

/** The next requests to a path answer what the tests asked for (see /__control/faults). */
function injectFaults(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/__control/')) return next();
    const rule = state.faults.take(c.req.method, c.req.path);
    if (!rule) return next();
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.status !== undefined) {
      if (rule.status === 204 || rule.status === 304) return c.body(null, rule.status);
      return c.json(rule.body ?? { detail: 'Injected failure.' }, rule.status as ContentfulStatusCode);
    }
    if (rule.malformed) {
      return c.body('{"topics": [{"id": 1, "items": [', 200, {
        'content-type': 'application/json; charset=utf-8',
      });
    }
    if (rule.empty) {
      const now = formatWireTime(state.clock.now());
      return c.json({ topics: [], head: now, tail: now });
    }
    await next();
    if (rule.redirectTo !== undefined && c.res.status < 400) redirectAfterwards(c, rule.redirectTo);
  };
}

// Answers that carry a member's data or session, which no cache may keep after the member leaves.
const MEMBER_PATHS = ['/p/*', '/notifications', '/login', '/logout', '/wakeup'];

const noStore: MiddlewareHandler<DemoEnv> = async (c, next) => {
  await next();
  c.res.headers.set('cache-control', 'no-store');
};

/** Replaces the successful answer with a bodiless 302 to `location`, keeping its CORS headers. */
function redirectAfterwards(c: Context<DemoEnv>, location: string): void {
  const headers = new Headers({ location });
  for (const [name, value] of c.res.headers) {
    if (name.startsWith('access-control-') || name === 'vary') headers.set(name, value);
  }
  // Cleared first: Hono would otherwise carry the old answer's headers (its length among them) over.
  c.res = undefined;
  c.res = new Response(null, { status: 302, headers });
}

function requireSession(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const token = c.req.header('x-app-token') ?? '';
    if (ACCOUNT_PATHS.has(c.req.path) && token !== '' && !TOKEN_FORM.test(token)) {
      return jsonError(c, 400, INVALID_TOKEN_SECRET);
    }
    const session = state.session(token);
    const account = session && state.account(session.accountId);
    if (!session || !account) {
      return jsonError(
        c,
        403,
        token === '' ? 'Authentication credentials were not provided.' : 'Invalid token.',
      );
    }
    c.set('session', session);
    c.set('account', account);
    c.set('token', token);
    await next();
  };
}

/** The demo service as a Hono application (served by main.ts, or called in-process by the tests). */
export function createDemoApp(
  state: DemoState,
  options: { log?: boolean; controls?: boolean } = {},
): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  // One line per request: method, path and status (never a header, so never a token).
  if (options.log) app.use('*', logger());
  // As a real service does: JSON and text go gzip-compressed to clients that accept it (pictures and
  // video, already compressed, and answers under a kilobyte go as they are).
  app.use('*', compress({ encoding: 'gzip' }));
  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'HEAD', 'POST', 'PATCH', 'OPTIONS'],
      allowHeaders: ['X-APP-TOKEN', 'Content-Type'],
      maxAge: 600,
    }),
  );
  // Clients decode with the declared character set, so declare it.
  app.use('*', async (c, next) => {
    await next();
    if (c.res.headers.get('content-type') === 'application/json') {
      c.res.headers.set('content-type', 'application/json; charset=utf-8');
    }
  });
  app.use(
    '*',
    bodyLimit({ maxSize: 64 * 1024, onError: (c) => jsonError(c, 413, 'The body is too large.') }),
  );
  for (const path of MEMBER_PATHS) app.use(path, noStore);
  app.use('*', injectFaults(state));
  app.use('/p/*', requireSession(state));
  app.use('/notifications', requireSession(state));

  for (const routes of [
    sessionRoutes,
    accountRoutes,
    topicRoutes,
    notificationRoutes,
    mediaRoutes,
    tileRoutes,
    siteRoutes,
    // The test switches exist only in a service started for the demo or the tests (the default).
    ...(options.controls === false ? [] : [controlRoutes]),
  ]) {
    app.route('/', routes(state));
  }

  app.notFound((c) => jsonError(c, 404, 'Not found.'));
  app.onError((error, c) => {
    console.error('demo service: request failed:', c.req.method, c.req.path, error);
    return jsonError(c, 500, 'Internal server error.');
  });
  return app;
}
