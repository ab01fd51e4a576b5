/*
 * Covers the life of a session: sign-in, the check on protected paths, confirmation at start,
 * sign-out, forced ending, expiry and the limit on their number. Field-length limits and the test
 * switches follow, because sign-in and sessions are their main entry. Most tests talk to the
 * service through requests; the one about the number of sessions calls the state directly.
 * Services are built per test, so sessions and account changes do not leak between them. The
 * expiry tests pass in a clock that reads a local variable, so time moves only when the test adds
 * to it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAX_SESSIONS, SESSION_LIFETIME_MS } from '../DemoState';
import { PRIMARY_DEMO_ACCOUNT } from '../fixtures/accounts';
import { createTestService } from '../fixtures/createTestService';

describe('sessions', () => {
  const login = (service: ReturnType<typeof createTestService>, body: string) =>
    service.request('/login', { method: 'POST', body });

  it('signs a member in with a token, and refuses a wrong password with 401', async () => {
    const service = createTestService(5);
    const ok = await login(service, '{"username":"demo@example.jp","password":"demo-password","os":"ios"}');
    assert.equal(ok.status, 200);
    // A token is 64 lower-case hexadecimal digits, the length of 32 bytes.
    assert.match(((await ok.json()) as { token: string }).token, /^[0-9a-f]{64}$/);
    const wrong = await login(service, '{"username":"demo@example.jp","password":"nope","os":"ios"}');
    assert.equal(wrong.status, 401);
    assert.equal(typeof ((await wrong.json()) as { detail: unknown }).detail, 'string');
  });

  // Four ways to fail: text that is not JSON, JSON that is not an object, a field of the wrong
  // type, and no body at all.
  for (const body of ['not json', '[]', '{"username": 1, "password": "x"}', '']) {
    it(`answers a bad sign-in body (${JSON.stringify(body)}) with 400 and a JSON error`, async () => {
      const response = await login(createTestService(5), body);
      assert.equal(response.status, 400);
      assert.ok(((await response.json()) as { detail?: unknown }).detail);
    });
  }

  it('checks the session on every /p/ path and on /notifications', async () => {
    const service = createTestService(5);
    const token = await service.signIn();
    const paths = ['/p/topics?kind=disaster', '/p/topics/100001', '/notifications'];
    // No header, an empty one, and a token of the right form that was never issued must all be
    // refused alike.
    for (const headers of [{}, { 'X-APP-TOKEN': '' }, { 'X-APP-TOKEN': 'f'.repeat(64) }] as Record<
      string,
      string
    >[]) {
      for (const path of paths) assert.equal((await service.request(path, { headers })).status, 403, path);
    }
    for (const path of paths) {
      // The name is in lower case here and in capitals above; HTTP header names do not depend on
      // case.
      assert.equal((await service.request(path, { headers: { 'x-app-token': token } })).status, 200, path);
    }
  });

  it('confirms a session at start (4xx once it has ended), and ends it at sign-out', async () => {
    const service = createTestService(5);
    const token = await service.signIn();
    // A function, so that the very same request can be sent before and after the sign-out.
    const wakeup = () =>
      service.request('/wakeup', {
        method: 'POST',
        headers: { 'X-APP-TOKEN': token },
        body: '{"tokens":{"fcm":"fcm-token"},"os":"android"}',
      });
    assert.equal((await wakeup()).status, 200);
    const badBody = await service.request('/wakeup', {
      method: 'POST',
      headers: { 'X-APP-TOKEN': token },
      body: '{',
    });
    // A bad body does not cost the member the session: the sign-out that follows still finds it
    // and answers 200.
    assert.equal(badBody.status, 400);
    assert.equal(
      (await service.request('/logout', { method: 'POST', headers: { 'x-app-token': token } })).status,
      200,
    );
    // The ended session gets 401 here but 403 from the sign-out below, so a client must not expect
    // one status for both.
    assert.equal((await wakeup()).status, 401);
    assert.equal(
      (await service.request('/logout', { method: 'POST', headers: { 'x-app-token': token } })).status,
      403,
    );
  });

  it('ends every session of a member on request of the tests', async () => {
    const service = createTestService(5);
    // Two sign-ins of one member give two sessions that live side by side; the second does not
    // replace the first.
    const tokens = [await service.signIn(), await service.signIn()];
    const other = await service.signIn('bousai@example.jp', 'bousai-password');
    const ended = (await (await service.control('expire-session', { email: 'demo@example.jp' })).json()) as {
      ended: number;
    };
    // Exactly two: the other member's session is neither counted nor ended, as the last request
    // confirms.
    assert.equal(ended.ended, 2);
    for (const token of tokens) {
      assert.equal((await service.request('/p/topics', { headers: { 'X-APP-TOKEN': token } })).status, 403);
    }
    assert.equal((await service.request('/p/topics', { headers: { 'X-APP-TOKEN': other } })).status, 200);
  });
});

describe('session lifetime and number', () => {
  // Written out instead of taken from SESSION_LIFETIME_MS, so the expected day does not follow a
  // change of that constant.
  const DAY = 24 * 60 * 60 * 1000;

  it('ends a session a day after its sign-in, for every path that needs one', async () => {
    let now = Date.parse('2024-05-01T00:00:00Z');
    const service = createTestService(5, { sessionClock: () => now });
    const token = await service.signIn();
    const headers = { 'X-APP-TOKEN': token };
    // Stops one millisecond short of the day, the last moment at which the session still counts.
    now += DAY - 1;
    assert.equal((await service.request('/notifications', { headers })).status, 200);
    // Now exactly a day has passed, and the session is over: the lifetime excludes its end.
    now += 1;
    assert.equal((await service.request('/notifications', { headers })).status, 403);
    assert.equal((await service.request('/logout', { method: 'POST', headers })).status, 403);
    // The ended session has left the map although nobody signed in since, so the requests
    // themselves were enough to drop it.
    assert.equal(service.state.sessions.size, 0);
  });

  it('keeps at most MAX_SESSIONS, ending the oldest first, and forgets ended ones at the next sign-in', () => {
    let now = 0;
    const { state } = createTestService(5, { sessionClock: () => now });
    // Goes to the state without HTTP, which spares a request for each of the many sign-ins. The
    // exclamation mark holds because the demo account's own credentials are used.
    const signIn = () => state.signIn(PRIMARY_DEMO_ACCOUNT.email, PRIMARY_DEMO_ACCOUNT.password, 'ios')!;
    const first = signIn();
    const second = signIn();
    // Starts at 2 because two sessions exist already, and so ends with exactly MAX_SESSIONS.
    for (let i = 2; i < MAX_SESSIONS; i++) signIn();
    assert.equal(state.sessions.size, MAX_SESSIONS);
    // One above the limit. The clock has not moved, so all sessions have the same time, and the
    // oldest must be told by the order of sign-in. The first one goes, the second stays.
    const newest = signIn();
    assert.equal(state.sessions.size, MAX_SESSIONS);
    assert.equal(state.session(first), undefined);
    assert.ok(state.session(second));
    assert.ok(state.session(newest));

    // Every session so far reaches its end at this moment, so the next sign-in must leave its own
    // token as the only key.
    now += SESSION_LIFETIME_MS;
    const later = signIn();
    assert.deepEqual([...state.sessions.keys()], [later]);
  });
});

describe('field lengths', () => {
  // An address of exactly n characters: the ending has 11, so 254 gives 243 letters in front of
  // it.
  const long = (n: number) => `${'a'.repeat(n - '@example.jp'.length)}@example.jp`;
  // Each case holds a name, a path, a function that builds the request from a token, and the
  // expected status. The pairs of 254 and 255 characters sit on both sides of the limit. At
  // sign-in, 254 must give 401 and not 400: the address passed the length check and failed only as
  // unknown.
  const cases: [string, string, (token: string) => RequestInit, number][] = [
    [
      'a 255-character address at sign-in',
      '/login',
      () => ({ method: 'POST', body: JSON.stringify({ username: long(255), password: 'x' }) }),
      400,
    ],
    [
      'a 5,000-character address at sign-in',
      '/login',
      () => ({ method: 'POST', body: JSON.stringify({ username: long(5000), password: 'x' }) }),
      400,
    ],
    [
      'a 254-character unknown address at sign-in',
      '/login',
      () => ({ method: 'POST', body: JSON.stringify({ username: long(254), password: 'x' }) }),
      401,
    ],
    [
      'a 129-character password at sign-in',
      '/login',
      () => ({
        method: 'POST',
        body: JSON.stringify({ username: 'demo@example.jp', password: 'p'.repeat(129) }),
      }),
      400,
    ],
    [
      'a 255-character new address',
      '/p/organizations/me/users/me',
      (token) => ({
        method: 'PATCH',
        headers: { 'X-APP-TOKEN': token },
        body: JSON.stringify({ email: long(255) }),
      }),
      400,
    ],
    [
      'a 254-character new address',
      '/p/organizations/me/users/me',
      (token) => ({
        method: 'PATCH',
        headers: { 'X-APP-TOKEN': token },
        body: JSON.stringify({ email: long(254) }),
      }),
      200,
    ],
    [
      'a 129-character new password',
      '/p/users/me/password/change',
      (token) => ({
        method: 'POST',
        headers: { 'X-APP-TOKEN': token },
        body: JSON.stringify({
          token: PRIMARY_DEMO_ACCOUNT.password,
          new_password: 'p'.repeat(129),
          confirmed_password: 'p'.repeat(129),
        }),
      }),
      400,
    ],
    [
      'a 1,001-character notification keyword',
      '/notifications',
      (token) => ({
        method: 'POST',
        headers: { 'X-APP-TOKEN': token },
        body: JSON.stringify({ keyword: { keyword: 'k'.repeat(1001) }, tokens: {} }),
      }),
      400,
    ],
    [
      'a push token of 4,097 characters',
      '/wakeup',
      (token) => ({
        method: 'POST',
        headers: { 'X-APP-TOKEN': token },
        body: JSON.stringify({ tokens: { fcm: 't'.repeat(4097) }, os: 'ios' }),
      }),
      400,
    ],
  ];
  for (const [name, path, init, status] of cases) {
    it(`answers ${name} with ${status}`, async () => {
      const service = createTestService(5);
      // Every case signs in first, even those for /login, whose builders ignore the token. A new
      // service each time keeps the accepted change of address from locking later cases out.
      const response = await service.request(path, init(await service.signIn()));
      assert.equal(response.status, status);
    });
  }
});

describe('test switches', () => {
  it('answer only in a service started with them (the default)', async () => {
    const withSwitches = createTestService(5);
    const without = createTestService(5, { controls: false });
    assert.equal((await withSwitches.control('reset', {})).status, 200);
    // Without the switches their paths answer 404, for reading the state as well as for changing
    // it.
    assert.equal((await without.control('reset', {})).status, 404);
    assert.equal((await without.request('/__control/state')).status, 404);
    assert.equal((await without.control('faults', { path: '/login', status: 500 })).status, 404);
    // An ordinary sign-in still works, which also shows that the refused fault for /login did not
    // take effect.
    assert.equal(
      (
        await without.request('/login', {
          method: 'POST',
          body: '{"username":"demo@example.jp","password":"demo-password"}',
        })
      ).status,
      200,
    );
  });
});
