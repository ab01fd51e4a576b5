/*
 * Checks that notification conditions start empty, come back as registered, belong to one member,
 * and survive a refused registration. Conditions are read back through GET, so each check covers
 * storing and the wire form together. Each test starts its own service, so nothing registered in
 * one shows up in another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createTestService } from '../fixtures/createTestService';

describe('notification conditions', () => {
  it('answers empty conditions at first, then what the member registered, per member', async () => {
    const service = createTestService(5);
    const token = await service.signIn();
    // A second member, signed in to the same service, who registers nothing and must still read
    // empty conditions at the end.
    const other = await service.signIn('bousai@example.jp', 'bousai-password');
    const read = async (t: string) =>
      (await service.request('/notifications', { headers: { 'X-APP-TOKEN': t } })).json() as Promise<unknown>;
    // The full wire form of a member without a registration: every key is present, and a missing
    // minimum is null and not 0.
    const empty = {
      attachments: { image: false, video: false },
      min_items: { num: null },
      area: [],
      events: [],
      unknown_place: { send: false },
      keyword: { keyword: '' },
    };
    assert.deepEqual(await read(token), empty);

    const registered = await service.request('/notifications', {
      method: 'POST',
      headers: { 'X-APP-TOKEN': token },
      body: JSON.stringify({
        attachments: { video: true },
        min_items: { num: 10 },
        events: ['火災'],
        area: ['all'],
        keyword: { keyword: '煙,火事' },
        unknown_place: { send: true },
        tokens: { fcm: 'fcm-token', apns: null },
      }),
    });
    assert.equal(registered.status, 200);
    // The image flag was left out and comes back as false. The push tokens were sent but are not
    // part of the answer.
    assert.deepEqual(await read(token), {
      attachments: { image: false, video: true },
      min_items: { num: 10 },
      area: ['all'],
      events: ['火災'],
      unknown_place: { send: true },
      keyword: { keyword: '煙,火事' },
    });
    assert.deepEqual(await read(other), empty);
  });

  // Each body fails at another point: broken JSON, no tokens object, a number sent as text, and a
  // plain string where a list belongs.
  for (const body of [
    '{',
    '{"events":["火災"]}',
    '{"tokens":{},"min_items":{"num":"10"}}',
    '{"tokens":{},"area":"all"}',
  ]) {
    it(`refuses a bad registration (${body}) with 400 and keeps the conditions`, async () => {
      const service = createTestService(5);
      const token = await service.signIn();
      const response = await service.request('/notifications', {
        method: 'POST',
        headers: { 'X-APP-TOKEN': token },
        body,
      });
      assert.equal(response.status, 400);
      assert.equal(typeof ((await response.json()) as { detail: unknown }).detail, 'string');
      const stored = (await (
        await service.request('/notifications', { headers: { 'X-APP-TOKEN': token } })
      ).json()) as {
        events: string[];
      };
      // The service is new, so an empty list means that the refused body stored nothing.
      assert.deepEqual(stored.events, []);
    });
  }
});
