import { FetchHttpClient, type DecoderFactory, type FetchFunction } from './FetchHttpClient';
import { isNoAnswer, TransportFailure } from './TransportFailure';

// A decoder that knows every standard encoding, as browsers have (the device runtime knows UTF-8 only).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- node's own module, untyped here
const { TextDecoder: FullTextDecoder } = require('util') as {
  TextDecoder: new (label: string) => ReturnType<DecoderFactory>;
};
const fullDecoder: DecoderFactory = (label) => new FullTextDecoder(label);
const utf8Only: DecoderFactory = (label) => {
  if (!/^utf-?8$/i.test(label)) throw new RangeError(`Unknown encoding: ${label}`);
  return new TextDecoder(label);
};

// "地震です" in each encoding.
const TEXT = '地震です';
const BYTES: Record<string, number[]> = {
  utf8: [...new TextEncoder().encode(TEXT)],
  shiftJis: [0x92, 0x6e, 0x90, 0x6b, 0x82, 0xc5, 0x82, 0xb7],
  eucJp: [0xc3, 0xcf, 0xbf, 0xcc, 0xa4, 0xc7, 0xa4, 0xb9],
};

/** An answer whose body arrives in the given pieces. */
function answer(status: number, headers: Record<string, string>, ...pieces: number[][]): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(new Uint8Array(piece));
      controller.close();
    },
  });
  return new Response(status === 204 ? null : body, { status, headers });
}

function clientAnswering(
  response: Response,
  options: { createDecoder?: DecoderFactory; maxBodyBytes?: number } = {},
) {
  const fetch = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>(async () => response);
  return { fetch, client: new FetchHttpClient({ fetch, ...options }) };
}

const GET = { method: 'GET', url: 'https://example.jp/p/topics' } as const;

describe('FetchHttpClient', () => {
  it.each([
    ['UTF-8 declared', 'application/json; charset=utf-8', BYTES.utf8],
    ['no character set', 'application/json', BYTES.utf8],
    ['Shift_JIS', 'text/plain; charset=Shift_JIS', BYTES.shiftJis],
    ['quoted EUC-JP', 'text/plain;charset="euc-jp"', BYTES.eucJp],
    ['an unknown character set', 'text/plain; charset=x-unknown', BYTES.utf8],
  ])('decodes a body with %s', async (_name, contentType, bytes) => {
    const { client } = clientAnswering(answer(200, { 'Content-Type': contentType }, bytes), {
      createDecoder: fullDecoder,
    });
    const response = await client.send(GET);
    expect(response.body).toBe(TEXT);
    expect(response.headers['content-type']).toBe(contentType);
  });

  it('joins a character split between two pieces of the body', async () => {
    const { client } = clientAnswering(answer(200, {}, BYTES.utf8.slice(0, 4), BYTES.utf8.slice(4)));
    expect((await client.send(GET)).body).toBe(TEXT);
  });

  it('reads the bytes as UTF-8 where the runtime does not know the declared character set', async () => {
    const { client } = clientAnswering(
      answer(200, { 'content-type': 'text/plain; charset=shift_jis' }, BYTES.utf8),
      {
        createDecoder: utf8Only,
      },
    );
    expect((await client.send(GET)).body).toBe(TEXT);
  });

  it('answers an error status instead of failing, and sends method, headers, body and redirect mode', async () => {
    const { client, fetch } = clientAnswering(answer(403, {}, [...new TextEncoder().encode('{}')]));
    const response = await client.send({
      method: 'POST',
      url: 'https://example.jp/login',
      headers: { 'X-APP-TOKEN': 't' },
      body: '{"a":1}',
      redirect: 'manual',
      cache: 'no-store',
    });
    expect(response).toMatchObject({ status: 403, body: '{}' });
    expect(fetch.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { 'X-APP-TOKEN': 't' },
      body: '{"a":1}',
      redirect: 'manual',
      cache: 'no-store',
    });
    const following = clientAnswering(answer(200, {}));
    await following.client.send(GET);
    expect(following.fetch.mock.calls[0][1]).toMatchObject({ redirect: 'follow' });
    // Without a word about caching the runtime's default applies.
    expect(following.fetch.mock.calls[0][1]).not.toHaveProperty('cache');
  });

  it('answers a redirect that is not followed as it is, and one the runtime hides with status 0', async () => {
    const { client } = clientAnswering(answer(302, { Location: 'https://elsewhere.test/' }));
    expect(await client.send({ ...GET, redirect: 'manual' })).toEqual({
      status: 302,
      headers: { location: 'https://elsewhere.test/' },
      body: '',
    });
    const opaque = { type: 'opaqueredirect', status: 0, headers: new Headers() } as unknown as Response;
    // Status 0 would read as no answer at all; it is a redirect the browser did not follow.
    expect(await clientAnswering(opaque).client.send({ ...GET, redirect: 'manual' })).toEqual({
      status: 302,
      headers: {},
      body: '',
    });
  });

  it('refuses an answer from another origin that a runtime reached by following a redirect it was told not to', async () => {
    const followed = (url: string) => {
      const response = answer(200, {}, [...new TextEncoder().encode('{}')]);
      Object.defineProperty(response, 'url', { value: url });
      Object.defineProperty(response, 'redirected', { value: true });
      return response;
    };
    await expect(
      clientAnswering(followed('https://elsewhere.test/p')).client.send({ ...GET, redirect: 'manual' }),
    ).rejects.toThrow(
      new TransportFailure(
        'Followed a redirect to https://elsewhere.test against the request: GET https://example.jp/p/topics',
      ),
    );
    // Within the same origin, and where following was asked for, the answer is taken.
    const within = followed('https://example.jp/p/topics/');
    expect((await clientAnswering(within).client.send({ ...GET, redirect: 'manual' })).status).toBe(200);
    const asked = followed('https://elsewhere.test/p');
    expect((await clientAnswering(asked).client.send(GET)).status).toBe(200);
  });

  it('yields no body for HEAD and for an answer without one', async () => {
    const { client } = clientAnswering(answer(200, { 'content-length': '12' }, [1, 2]));
    expect(await client.send({ method: 'HEAD', url: 'https://example.jp/a.jpg' })).toEqual({
      status: 200,
      headers: { 'content-length': '12' },
      body: '',
    });
    expect((await clientAnswering(answer(204, {})).client.send(GET)).body).toBe('');
  });

  it.each<[string, Record<string, string>]>([
    ['a declared length over the limit', { 'content-length': '11' }],
    ['a body without a declared length that passes the limit', {}],
    ['a body longer than it declared', { 'content-length': '4' }],
  ])('fails %s as a transport failure, and stops reading', async (_, headers) => {
    // A body that never ends: the test finishes only if the client stops reading it.
    let pieces = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pieces++;
        controller.enqueue(new Uint8Array(6));
      },
    });
    const { client } = clientAnswering(new Response(endless, { headers }), { maxBodyBytes: 10 });
    const failure = await client
      .send({ ...GET, url: `${GET.url}?item_head=避難所` })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    // Something answered: too large is not the same as offline.
    expect(isNoAnswer(failure)).toBe(false);
    expect((failure as Error).message).toBe(
      'The answer is larger than 10 bytes: GET https://example.jp/p/topics',
    );
    expect(pieces).toBeLessThanOrEqual(3);
  });

  it('takes a body of exactly the limit', async () => {
    const { client } = clientAnswering(answer(200, {}, [...new TextEncoder().encode('0123456789')]), {
      maxBodyBytes: 10,
    });
    expect((await client.send(GET)).body).toBe('0123456789');
  });

  it('fails a runtime transport failure and a request that gets no answer in time as "no answer"', async () => {
    const failure = new TypeError('Network request failed');
    const passed = await new FetchHttpClient({ fetch: async () => Promise.reject(failure) })
      .send({ ...GET, url: `${GET.url}?item_head=避難所` })
      .catch((e: unknown) => e);
    expect(isNoAnswer(passed)).toBe(true);
    expect(passed).toMatchObject({ message: 'No answer: GET https://example.jp/p/topics', cause: failure });

    jest.useFakeTimers();
    try {
      // Rejects with an error of its own on abort, as the device runtime's fetch does.
      const hanging: FetchFunction = (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.'))),
        );
      const pending = new FetchHttpClient({ fetch: hanging, timeoutMs: 1000 }).send({
        method: 'GET',
        url: 'https://x.jp/p/topics/keyword?item_head=%E9%81%BF%E9%9B%A3&kind=disaster',
      });
      // The member's keywords stay out of the message, which error reports show.
      const expectation = expect(pending).rejects.toThrow(
        new TransportFailure('No answer within 1000 ms: GET https://x.jp/p/topics/keyword'),
      );
      jest.advanceTimersByTime(1000);
      await expectation;
      expect(isNoAnswer(await pending.catch((e: unknown) => e))).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
