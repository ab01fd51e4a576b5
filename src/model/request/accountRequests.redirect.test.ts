/*
 * Checks what four account operations make of a redirect, using the real service client and fetch
 * adapter over a fake fetch that imitates different runtimes. These operations treat a 3xx status
 * as success, so a redirect either resolves quietly or must be stopped by the layers below. The
 * list of addresses actually sent shows whether anything was followed.
 */
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import { TransportFailure } from '@/platform/http/TransportFailure';

import { fakeFetch, type FakeServerAnswer, type RedirectHandling } from '../../../test/fakeFetch';
import { ChangeUserInfoRequestImpl } from './ChangeUserInfoRequest';
import { ConfirmUserTokenRequestImpl } from './ConfirmUserTokenRequest';
import { ServiceClientImpl } from './ServiceClient';
import { SignOutRequestImpl } from './SignOutRequest';

const API = 'https://api.test';
const ELSEWHERE = 'https://elsewhere.test/landing';
const TOKEN = 'TK-secret';

// The requests whose every status but their errors is success, with the address each one calls.
const operations: [string, string, (client: ServiceClientImpl) => Promise<void>][] = [
  ['sign-out', '/logout', (client) => new SignOutRequestImpl(client).signOut()],
  [
    'token confirmation',
    '/wakeup',
    (client) => new ConfirmUserTokenRequestImpl(client).confirm({ os: 'web' }),
  ],
  [
    'change of address',
    '/p/organizations/me/users/me',
    (client) => new ChangeUserInfoRequestImpl(client).changeEmail({ email: 'n@example.jp' }),
  ],
  [
    'change of password',
    '/p/users/me/password/change',
    (client) =>
      new ChangeUserInfoRequestImpl(client).changePassword({
        currentPassword: 'PW-old',
        newPassword: 'PW-new',
        confirmedPassword: 'PW-new',
      }),
  ],
];

/**
 * Both redirect targets answer 200, so following one by mistake would still look like success;
 * only the sent list gives it away.
 */
function run(handling: RedirectHandling, path: string, answer: FakeServerAnswer) {
  const { fetch, sent } = fakeFetch(handling, {
    [API + path]: answer,
    [`${API}/done`]: { status: 200, body: 'signed out' },
    [ELSEWHERE]: { status: 200, body: '<html>' },
  });
  const client = new ServiceClientImpl(new FetchHttpClient({ fetch }), { apiOrigin: API }, () =>
    Promise.resolve(TOKEN),
  );
  return { client, sent };
}

describe.each(operations)('%s answered with a redirect', (_name, path, operation) => {
  // The browser row leading to another origin succeeds because the browser hides the target,
  // leaving the client nothing to compare. On a device the target is visible, so only redirects
  // within the API's origin appear here.
  it.each<[RedirectHandling, number, string]>([
    ['browser', 302, '/done'],
    ['browser', 307, '/done'],
    ['browser', 302, ELSEWHERE],
    ['device', 302, '/done'],
    ['device', 303, `${API}/done`],
  ])('succeeds on a %s given %i to %s, and follows nothing', async (handling, status, location) => {
    const { client, sent } = run(handling, path, { status, headers: { Location: location } });
    await expect(operation(client)).resolves.toBeUndefined();
    // A single address: the operation's own call and nothing after it.
    expect(sent.map((request) => request.url)).toEqual([API + path]);
  });

  // The device shows the Location, whose origin differs from the API's, so the client rejects
  // before a second request is made.
  it('is refused on a device when it leads to another origin, which gets nothing', async () => {
    const { client, sent } = run('device', path, { status: 302, headers: { Location: ELSEWHERE } });
    await expect(operation(client)).rejects.toThrow(TransportFailure);
    expect(sent.map((request) => request.url)).toEqual([API + path]);
  });

  it('is refused where the runtime follows it to another origin in spite of the request', async () => {
    // What React Native's own fetch does: the token has gone, so the device adapter must not be it.
    const { client, sent } = run('ignoresRedirectMode', path, {
      status: 302,
      headers: { Location: ELSEWHERE },
    });
    // The rejection reports the redirect only after it was followed; it cannot prevent it.
    await expect(operation(client)).rejects.toThrow(/Followed a redirect to https:\/\/elsewhere\.test/);
    // The second request did reach the other origin, which sets this case apart from the two
    // above.
    expect(sent[1]).toMatchObject({ url: ELSEWHERE });
  });
});
