/*
 * Tests the change of address and password through whole requests to a test service. A table of
 * cases covers one request each, with the expected status and, where given, the exact JSON answer.
 * A separate test then makes both changes in a row and checks their effect on signing in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createTestService } from '../fixtures/createTestService';

const EMAIL = '/p/organizations/me/users/me';
const PASSWORD = '/p/users/me/password/change';

// The token cases also fix the order of the checks: a password change with the body "{}" must be
// refused for its token, not for the missing fields.
describe('account changes', () => {
  // [case, path, body, token ("session", "none" or a literal), status, expected body]
  const cases: [string, string, string, string, number, unknown][] = [
    ['a new address', EMAIL, '{"email":"new@example.jp"}', 'session', 200, { email: 'new@example.jp' }],
    [
      'an address in use',
      EMAIL,
      '{"email":"bousai@example.jp"}',
      'session',
      400,
      { detail: 'Error. \nBadRequest: The email address is already in use.' },
    ],
    [
      'a malformed address',
      EMAIL,
      '{"email":"no-at-sign"}',
      'session',
      400,
      { detail: { email: ['Enter a valid email address.'] } },
    ],
    [
      'a token that is no session token',
      EMAIL,
      '{"email":"a@b.jp"}',
      'garbage',
      400,
      { detail: 'Invalid X-App-Token secret\n' },
    ],
    ['no session', EMAIL, '{"email":"a@b.jp"}', 'none', 403, undefined],
    [
      'a body without address',
      EMAIL,
      '{"mail":"a@b.jp"}',
      'session',
      400,
      { detail: { email: ['This field is required.'] } },
    ],
    [
      'a new password',
      PASSWORD,
      '{"token":"demo-password","new_password":"next-password","confirmed_password":"next-password"}',
      'session',
      200,
      {},
    ],
    [
      'a wrong current password',
      PASSWORD,
      '{"token":"wrong","new_password":"a","confirmed_password":"a"}',
      'session',
      400,
      { detail: 'Current password is not matched.' },
    ],
    [
      'new passwords that differ',
      PASSWORD,
      '{"token":"demo-password","new_password":"a","confirmed_password":"b"}',
      'session',
      400,
      { detail: { non_field_errors: ['Password is not matched.'] } },
    ],
    [
      'a token that is no session token',
      PASSWORD,
      '{}',
      'garbage',
      400,
      { detail: 'Invalid X-App-Token secret\n' },
    ],
    ['no session', PASSWORD, '{}', 'none', 403, undefined],
  ];

  for (const [name, path, body, tokenKind, status, expected] of cases) {
    it(`answers ${name} to ${path} with ${status}`, async () => {
      // A fresh service for each case keeps a changed address or password from reaching the next
      // case, which signs in anew.
      const service = createTestService(5);
      // "none" still sends the header, but with an empty value, and expects 403. A non-empty token
      // that is not a session expects 400.
      const token = tokenKind === 'session' ? await service.signIn() : tokenKind === 'none' ? '' : 'garbage';
      // The path decides the method: PATCH for the address, POST for the password.
      const response = await service.request(path, {
        method: path === EMAIL ? 'PATCH' : 'POST',
        headers: { 'x-app-token': token, 'Content-Type': 'application/json' },
        body,
      });
      assert.equal(response.status, status);
      // With undefined as the expected body only the status is checked.
      if (expected !== undefined) assert.deepEqual(await response.json(), expected);
    });
  }

  it('signs in with the changed address and password only', async () => {
    const service = createTestService(5);
    const token = await service.signIn();
    const headers = { 'x-app-token': token };
    // The answers to the two changes are not checked here; the sign-ins at the end show whether
    // both took effect.
    await service.request(EMAIL, { method: 'PATCH', headers, body: '{"email":"moved@example.jp"}' });
    // Uses the token from before the address change, so the session has to outlive that change.
    await service.request(PASSWORD, {
      method: 'POST',
      headers,
      body: '{"token":"demo-password","new_password":"n3w","confirmed_password":"n3w"}',
    });
    // The body goes out without an explicit content type, and os is sent as null.
    const login = (username: string, password: string) =>
      service.request('/login', { method: 'POST', body: JSON.stringify({ username, password, os: null }) });
    // The old pair must fail and the new pair must work. Checking only the new one would not show
    // that the old one has ended.
    assert.equal((await login('demo@example.jp', 'demo-password')).status, 401);
    assert.equal((await login('moved@example.jp', 'n3w')).status, 200);
  });
});
