import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { createTestService } from './fixtures/createTestService';

describe('fault injection', () => {
  const service = createTestService(40);
  let token = '';
  before(async () => {
    token = await service.signIn();
  });
  const feed = () => service.request('/p/topics?kind=disaster', { headers: { 'X-APP-TOKEN': token } });
  const inject = async (fault: object) => assert.equal((await service.control('faults', fault)).status, 200);

  it('answers the next N requests to a path with a status, then normally again', async () => {
    await inject({ path: '/p/topics', count: 2, status: 503 });
    assert.equal((await feed()).status, 503);
    assert.equal((await feed()).status, 503);
    assert.equal((await feed()).status, 200);
  });

  it('answers a given body with the status, ahead of the session check', async () => {
    await inject({
      path: '/p/organizations/me/users/me',
      status: 400,
      body: { detail: 'Invalid X-App-Token secret\n' },
    });
    const response = await service.request('/p/organizations/me/users/me', { method: 'PATCH', body: '{}' });
    assert.equal(response.status, 400);
    assert.deepEqual(await response.json(), { detail: 'Invalid X-App-Token secret\n' });
  });

  it('answers a body that is not JSON, and a page without topics', async () => {
    await inject({ path: '/p/topics', malformed: true });
    await inject({ path: '/p/topics', empty: true });
    const malformed = await feed();
    assert.equal(malformed.status, 200);
    await assert.rejects(malformed.json());
    const empty = (await (await feed()).json()) as { topics: unknown[]; head: string; tail: string };
    assert.deepEqual(empty.topics, []);
    assert.equal(typeof empty.head, 'string');
    assert.ok(((await (await feed()).json()) as { topics: unknown[] }).topics.length > 0);
  });

  it('delays an answer', async () => {
    await inject({ path: '/p/topics', delayMs: 120 });
    const start = Date.now();
    const response = await feed();
    assert.equal(response.status, 200);
    assert.ok(Date.now() - start >= 100, 'the answer waited');
  });

  it('matches a path prefix and a method', async () => {
    await inject({ path: '/p/topics/*', method: 'GET', status: 500 });
    assert.equal(
      (await service.request('/notifications', { headers: { 'X-APP-TOKEN': token } })).status,
      200,
    );
    assert.equal(
      (await service.request('/p/topics/100001', { headers: { 'X-APP-TOKEN': token } })).status,
      500,
    );
    assert.equal(
      (await service.request('/p/topics/100001', { headers: { 'X-APP-TOKEN': token } })).status,
      200,
    );
  });

  for (const fault of [
    {},
    { path: 'p/topics', status: 500 },
    { path: '/p/topics' },
    { path: '/x', status: 99 },
    { path: '/logout', redirectTo: '' },
  ]) {
    it(`refuses an unusable fault ${JSON.stringify(fault)} with 400`, async () => {
      assert.equal((await service.control('faults', fault)).status, 400);
    });
  }

  it('forgets faults, sessions and changes at reset', async () => {
    await inject({ path: '/p/topics', status: 500 });
    await service.control('advance', { minutes: 30 });
    await service.control('remote-config', { force_update_version: '9.0.0' });
    const before = service.state.topics.topics.length;
    assert.equal((await service.control('reset', {})).status, 200);
    assert.equal((await feed()).status, 403);
    assert.ok(service.state.topics.topics.length < before);
    assert.deepEqual(await (await service.request('/remote-config.json')).json(), {
      force_update_version: '1.0.0',
    });
    token = await service.signIn();
    assert.equal((await feed()).status, 200);
  });

  it('does the work, then answers a success with a redirect that a browser page may read', async () => {
    const own = await service.signIn();
    await inject({ path: '/logout', count: 2, redirectTo: 'http://127.0.0.1:9/elsewhere' });
    const logout = (appToken: string) =>
      service.request('/logout', {
        method: 'POST',
        headers: { 'x-app-token': appToken, Origin: 'http://127.0.0.1:8081' },
      });
    const redirected = await logout(own);
    assert.equal(redirected.status, 302);
    assert.equal(redirected.headers.get('location'), 'http://127.0.0.1:9/elsewhere');
    assert.equal(redirected.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    assert.equal(await redirected.text(), '');
    // The session did end, and a refused request keeps its error.
    assert.equal((await logout(own)).status, 403);
    assert.deepEqual(service.state.faults.pending, []);
  });
});

describe('the service itself', () => {
  it('makes the same data from the same seed', () => {
    const ids = (service: ReturnType<typeof createTestService>) =>
      service.state.topics.topics.map((topic) => [topic.id, topic.event, topic.head, topic.items.length]);
    assert.deepEqual(ids(createTestService(30)), ids(createTestService(30)));
  });

  it('has topics of every event of the catalogue', () => {
    const service = createTestService(40);
    const events = new Set(service.state.topics.topics.map((topic) => topic.event));
    for (const group of service.state.catalogue.eventGroups) {
      for (const name of group.categoryNames) assert.ok(events.has(name), name);
    }
  });

  it('allows the web build on loopback, with the token header and PATCH, and no other origin', async () => {
    const service = createTestService(5);
    const preflight = (origin: string) =>
      service.request('/p/organizations/me/users/me', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PATCH',
          'Access-Control-Request-Headers': 'x-app-token',
        },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(local.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    assert.match(local.headers.get('access-control-allow-headers') ?? '', /X-APP-TOKEN/i);
    assert.equal((await preflight('https://example.com')).headers.get('access-control-allow-origin'), null);
  });

  it("keeps a member's answers out of every cache, and lets public files be cached", async () => {
    const service = createTestService(5);
    const token = await service.signIn();
    const member = { headers: { 'X-APP-TOKEN': token } };
    for (const [path, init] of [
      ['/p/topics?kind=disaster', member],
      ['/notifications', member],
      ['/p/topics', {}],
      ['/logout', { method: 'POST', ...member }],
    ] as const) {
      const response = await service.request(path, init);
      assert.equal(response.headers.get('cache-control'), 'no-store', path);
    }
    assert.notEqual((await service.request('/assets/cities.json')).headers.get('cache-control'), 'no-store');
  });

  it('answers an unknown path and an oversized body with a JSON error', async () => {
    const service = createTestService(5);
    const missing = await service.request('/nothing-here');
    assert.equal(missing.status, 404);
    assert.equal(missing.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.deepEqual(await missing.json(), { detail: 'Not found.' });
    const large = await service.request('/login', { method: 'POST', body: 'x'.repeat(100_000) });
    assert.equal(large.status, 413);
    assert.ok(((await large.json()) as { detail: string }).detail);
  });
});

describe('compression', () => {
  const service = createTestService(40);
  let token = '';
  before(async () => {
    token = await service.signIn();
  });

  it('gzips JSON for a client that accepts it, and only then', async () => {
    const ask = (encoding?: string) =>
      service.request('/p/topics?kind=disaster', {
        headers: { 'X-APP-TOKEN': token, ...(encoding ? { 'Accept-Encoding': encoding } : {}) },
      });
    const plain = await ask();
    assert.equal(plain.headers.get('content-encoding'), null);
    const text = await plain.text();
    const zipped = await ask('gzip, deflate, br');
    assert.equal(zipped.headers.get('content-encoding'), 'gzip');
    assert.match(zipped.headers.get('vary') ?? '', /accept-encoding/i);
    const bytes = Buffer.from(await zipped.arrayBuffer());
    assert.ok(bytes.length < text.length / 3, `${bytes.length} bytes for ${text.length}`);
    assert.equal(gunzipSync(bytes).toString('utf8'), text);
  });

  it('sends pictures as they are', async () => {
    const feed = (await (
      await service.request('/p/topics?kind=disaster', { headers: { 'X-APP-TOKEN': token } })
    ).json()) as { topics: { items: { attachments?: { image_url?: string }[] }[] }[] };
    const url = feed.topics
      .flatMap((t) => t.items)
      .flatMap((i) => i.attachments ?? [])
      .find((a) => a.image_url !== undefined)?.image_url;
    assert.ok(url, 'a topic with a picture');
    const picture = await service.request(new URL(url).pathname, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-encoding'), null);
  });
});
