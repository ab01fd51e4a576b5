/*
 * Checks that a client built without a fetch of its own sends through expo's fetch, redirect mode
 * included, and leaves the global fetch alone.
 */
import { FetchHttpClient } from './FetchHttpClient';

const mockExpoFetch = jest.fn(async (..._args: unknown[]) => new Response(null, { status: 302 }));
// Jest hoists this call above the imports. The inner arrow looks `mockExpoFetch` up only when a
// request is sent, after it is initialised.
jest.mock('expo/fetch', () => ({ fetch: (...args: unknown[]) => mockExpoFetch(...args) }));

describe('the device HTTP client', () => {
  it("sends through the platform's networking, which honours the redirect mode", async () => {
    const globalFetch = jest.spyOn(globalThis, 'fetch');
    const response = await new FetchHttpClient().send({
      method: 'POST',
      url: 'https://api.test/logout',
      headers: { 'x-app-token': 't' },
      redirect: 'manual',
    });
    expect(response.status).toBe(302);
    expect(globalFetch).not.toHaveBeenCalled();
    expect(mockExpoFetch).toHaveBeenCalledWith(
      'https://api.test/logout',
      expect.objectContaining({ method: 'POST', headers: { 'x-app-token': 't' }, redirect: 'manual' }),
    );
  });
});
