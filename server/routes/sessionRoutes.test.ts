import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createTestService } from '../fixtures/createTestService';

describe('sessions', () => {
  const login = (service: ReturnType<typeof createTestService>, body: string) =>
    service.request('/login', { method: 'POST', body });

  it('signs a member in with a token, and refuses a wrong password with 401', async () => {
    const service = createTestService(5);
    const ok = await login(service, '{"username":"demo@example.jp","password":"demo-password","os":"ios"}');
    assert.equal(ok.status, 200);
    assert.match(((await ok.json()) as { token: string }).token, /^[0-9a-f]{64}$/);
    const wrong = await login(service, '{"username":"demo@example.jp","password":"nope","os":"ios"}');
    assert.equal(wrong.status, 401);
    assert.equal(typeof ((await wrong.json()) as { detail: unknown }).detail, 'string');
  });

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
    for (const headers of [{}, { 'X-APP-TOKEN': '' }, { 'X-APP-TOKEN': 'f'.repeat(64) }] as Record<
      string,
      string
    >[]) {
      for (const path of paths) assert.equal((await service.request(path, { headers })).status, 403, path);
    }
    for (const path of paths) {
      assert.equal((await service.request(path, { headers: { 'x-app-token': token } })).status, 200, path);
    }
  });

  it('confirms a session at start (4xx once it has ended), and ends it at sign-out', async () => {
    const service = createTestService(5);
    const token = await service.signIn();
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
    assert.equal(badBody.status, 400);
    assert.equal(
      (await service.request('/logout', { method: 'POST', headers: { 'x-app-token': token } })).status,
      200,
    );
    assert.equal((await wakeup()).status, 401);
    assert.equal(
      (await service.request('/logout', { method: 'POST', headers: { 'x-app-token': token } })).status,
      403,
    );
  });

  it('ends every session of a member on request of the tests', async () => {
    const service = createTestService(5);
    const tokens = [await service.signIn(), await service.signIn()];
    const other = await service.signIn('bousai@example.jp', 'bousai-password');
    const ended = (await (await service.control('expire-session', { email: 'demo@example.jp' })).json()) as {
      ended: number;
    };
    assert.equal(ended.ended, 2);
    for (const token of tokens) {
      assert.equal((await service.request('/p/topics', { headers: { 'X-APP-TOKEN': token } })).status, 403);
    }
    assert.equal((await service.request('/p/topics', { headers: { 'X-APP-TOKEN': other } })).status, 200);
  });
});
