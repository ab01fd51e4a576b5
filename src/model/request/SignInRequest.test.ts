import { FakeHttpClient } from '@/platform/http/FakeHttpClient';

import { SignInRequestError, SignInRequestImpl } from './SignInRequest';
import { ServiceClientImpl } from './ServiceClient';

const CONFIG = { apiOrigin: 'https://api.test' };
const LOGIN = 'https://api.test/login';

function signInAnswered(status: number, body: string) {
  const http = new FakeHttpClient().on('POST', LOGIN, { status, body });
  const request = new SignInRequestImpl(new ServiceClientImpl(http, CONFIG));
  return { http, result: request.signIn({ email: 'a@example.jp', password: 'pw', os: 'ios' }) };
}

describe('SignInRequest', () => {
  it('sends exactly username, password and os as a text body without a token header', async () => {
    const { http, result } = signInAnswered(200, '{"token":"t-1","other":1}');
    const user = await result;
    const [sent] = http.requests;
    expect(sent.body).toBe('{"username":"a@example.jp","password":"pw","os":"ios"}');
    expect(sent.headers).toEqual({ 'Content-Type': 'text/plain; charset=utf-8' });
    expect([user.email, user.password, user.platform, user.token]).toEqual([
      'a@example.jp',
      'pw',
      'ios',
      't-1',
    ]);
  });

  it('writes absent values as null', async () => {
    const http = new FakeHttpClient().on('POST', LOGIN, { body: '{"token":null}' });
    const user = await new SignInRequestImpl(new ServiceClientImpl(http, CONFIG)).signIn({});
    expect(http.requests[0].body).toBe('{"username":null,"password":null,"os":null}');
    expect(user.token).toBeUndefined();
  });

  it.each([
    [401, SignInRequestError.invalidUserNameOrPassword],
    [400, SignInRequestError.invalidUserNameOrPassword],
    [404, SignInRequestError.invalidUserNameOrPassword],
    [600, SignInRequestError.invalidUserNameOrPassword],
    [500, SignInRequestError.internalError],
    [503, SignInRequestError.internalError],
  ])('maps status %i to %s', async (status, error) => {
    await expect(signInAnswered(status, '{"token":"t"}').result).rejects.toBe(error);
  });

  it.each([
    ['not JSON', 'oops "t-secret"'],
    ['a list', '["t-secret"]'],
    ['a numeric token', '{"token":12}'],
  ])('fails with a decoding error for %s, without quoting the body', async (_, body) => {
    const failure = await signInAnswered(200, body).result.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(SignInRequestError.has(failure)).toBe(false);
    expect(String(failure)).not.toContain('t-secret');
  });

  it('passes a transport failure on without the request that an adapter attached to it', async () => {
    const http = new FakeHttpClient().on('POST', LOGIN, (request) => {
      throw Object.assign(new TypeError('Network request failed'), { request });
    });
    const failure = await new SignInRequestImpl(new ServiceClientImpl(http, CONFIG))
      .signIn({ password: 'pw-secret' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'TypeError', message: 'Network request failed' });
    expect(JSON.stringify(failure)).not.toContain('pw-secret');
    expect((failure as { request: unknown }).request).toEqual({
      method: 'POST',
      url: LOGIN,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      redirect: 'manual',
    });
  });

  it('passes a transport failure on', async () => {
    const http = new FakeHttpClient().on('POST', LOGIN, new TypeError('Network request failed'));
    await expect(new SignInRequestImpl(new ServiceClientImpl(http, CONFIG)).signIn({})).rejects.toThrow(
      'Network request failed',
    );
  });
});
