import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DemoControlClient } from './controlClient';
import { createTestService, TEST_ORIGIN } from './fixtures/createTestService';

describe('the control client', () => {
  it('drives every switch of the service it names', async () => {
    const service = createTestService(20);
    const client = new DemoControlClient(TEST_ORIGIN, async (url, init) => service.app.request(url, init));
    const token = await client.signIn('demo@example.jp', 'demo-password');
    const feed = () => service.request('/p/topics', { headers: { 'X-APP-TOKEN': token } });

    const before = await client.state();
    const advanced = await client.advanceClock(10);
    assert.ok(advanced.now > before.now);
    assert.equal((await client.state()).newestTopicId, advanced.topicIds.at(-1));

    await client.injectFault({ path: '/p/topics', status: 500 });
    assert.equal((await client.state()).faults.length, 1);
    await client.clearFaults();
    assert.equal((await feed()).status, 200);

    await client.setRemoteConfig({ force_update_version: '3.0.0' });
    assert.equal((await client.state()).remoteConfig.force_update_version, '3.0.0');

    assert.deepEqual(await client.expireSession('demo@example.jp'), { ended: 1 });
    assert.equal((await feed()).status, 403);

    await client.reset();
    assert.equal((await client.state()).topicCount, 20);
    await assert.rejects(client.injectFault({ path: 'no-slash', status: 500 }), /400/);
  });
});
