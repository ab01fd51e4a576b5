import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { expectRejection } from '../../../test/expectRejection';

import { ChangeUserInfoError as E, ChangeUserInfoRequestImpl } from './ChangeUserInfoRequest';
import { ServiceClientImpl } from './ServiceClient';
import { SessionRefused } from './SessionRefused';

const EMAIL_URL = 'https://api.test/p/organizations/me/users/me';
const PASSWORD_URL = 'https://api.test/p/users/me/password/change';
const detail = (value: unknown) => JSON.stringify({ detail: value });

function answered(method: 'PATCH' | 'POST', url: string, status: number, body: string) {
  const http = new FakeHttpClient().on(method, url, { status, body });
  return {
    http,
    request: new ChangeUserInfoRequestImpl(
      new ServiceClientImpl(http, { apiOrigin: 'https://api.test' }, () => Promise.resolve('t')),
    ),
  };
}

describe('ChangeUserInfoRequest.changeEmail', () => {
  const change = (status: number, body = '') =>
    answered('PATCH', EMAIL_URL, status, body).request.changeEmail({ email: 'new@example.jp' });

  it('sends the new address as JSON with the lower-case token header', async () => {
    const { http, request } = answered('PATCH', EMAIL_URL, 200, '');
    await request.changeEmail({ email: 'new@example.jp' });
    expect(http.requests[0].body).toBe('{"email":"new@example.jp"}');
    expect(http.requests[0].headers).toEqual({
      'x-app-token': 't',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  it.each([
    [400, detail('Invalid X-App-Token secret\n'), E.invalidAppToken],
    [400, detail('Invalid X-App-Token secret'), E.error400],
    [400, detail('Error. \nBadRequest: The email address is already in use.'), E.alreadyExistingMailAddress],
    [400, detail({ email: ['Enter a valid email address.', 'x'] }), E.invalidEmail],
    [400, JSON.stringify({ email: ['Enter a valid email address.'] }), E.error400],
    [400, detail({ email: [] }), E.error400],
    [400, '[]', E.error400],
    [422, detail('Error. \nBadRequest: The email address is already in use.'), E.alreadyExistingMailAddress],
    [403, 'not json', SessionRefused],
    [500, 'not json', E.errorInternalServerError],
    [404, detail('Current password is not matched.'), E.error400],
  ])('maps %i with body %p to %p', async (status, body, error) => {
    await expectRejection(change(status, body), error);
  });

  it.each([200, 204, 302])('succeeds on %i without reading the body', async (status) => {
    await expect(change(status, 'not json')).resolves.toBeUndefined();
  });

  it('fails with the decoding error for a client error whose body is not JSON', async () => {
    await expect(change(400, '<html>')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('ChangeUserInfoRequest.changePassword', () => {
  const change = (status: number, body = '') =>
    answered('POST', PASSWORD_URL, status, body).request.changePassword({
      currentPassword: 'old',
      newPassword: 'new',
      confirmedPassword: 'new2',
    });

  it('sends the current password under "token"', async () => {
    const { http, request } = answered('POST', PASSWORD_URL, 200, '');
    await request.changePassword({
      currentPassword: 'old',
      newPassword: 'new',
      confirmedPassword: 'new',
    });
    expect(http.requests[0].body).toBe('{"token":"old","new_password":"new","confirmed_password":"new"}');
    expect(http.requests[0].headers).toMatchObject({ 'x-app-token': 't' });
  });

  it.each([
    [400, detail('Current password is not matched.'), E.invalidCurrentPassword],
    [400, detail({ non_field_errors: ['Password is not matched.'] }), E.mismatchedNewPasswords],
    [400, JSON.stringify({ non_field_errors: ['Password is not matched.'] }), E.error400],
    [400, detail('Invalid X-App-Token secret\n'), E.invalidAppToken],
    [400, detail('Error. \nBadRequest: The email address is already in use.'), E.error400],
    [403, '{"detail":"Current password is not matched."}', SessionRefused],
    [503, '', E.errorInternalServerError],
  ])('maps %i with body %p to %p', async (status, body, error) => {
    await expectRejection(change(status, body), error);
  });
});
