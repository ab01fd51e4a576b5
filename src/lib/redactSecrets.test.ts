import { redactSecrets } from './redactSecrets';

describe('redactSecrets', () => {
  it('removes token headers, tokens, bodies and password fields at any depth', () => {
    const request = {
      method: 'POST',
      url: 'https://api.test/login',
      headers: { 'X-APP-TOKEN': 't', 'x-app-token': 't', Accept: 'json' },
      body: '{"password":"p"}',
      params: [{ newPassword: 'p', confirmed_password: 'p', token: 't', email: 'a@example.jp' }],
    };
    expect(redactSecrets({ request })).toEqual({
      request: {
        method: 'POST',
        url: 'https://api.test/login',
        headers: { Accept: 'json' },
        params: [{ email: 'a@example.jp' }],
      },
    });
    expect(request.headers['X-APP-TOKEN']).toBe('t'); // the original is not touched
  });

  it('copies an error that carries details, keeping its name, message and stack', () => {
    const error = Object.assign(new TypeError('Network request failed'), {
      config: { headers: { 'x-app-token': 't' } },
    });
    const safe = redactSecrets(error);
    expect(safe).not.toBe(error);
    expect([safe.name, safe.message, safe.stack]).toEqual([error.name, error.message, error.stack]);
    expect((safe as unknown as { config: unknown }).config).toEqual({ headers: {} });
  });

  it('redacts the cause an error was made with', () => {
    const cause = Object.assign(new Error('socket hang up'), {
      request: { headers: { 'X-APP-TOKEN': 't' } },
    });
    const safe = redactSecrets(new TypeError('fetch failed', { cause })) as Error & { cause?: Error };
    expect(safe.cause?.message).toBe('socket hang up');
    expect((safe.cause as unknown as { request: unknown }).request).toEqual({ headers: {} });
  });

  it('passes plain errors and values on unchanged, and survives cycles', () => {
    const plain = new Error('x');
    expect(redactSecrets(plain)).toBe(plain);
    expect(redactSecrets('text')).toBe('text');
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redactSecrets(cyclic)).toEqual({ a: 1, self: undefined });
  });
});
