import { FetchHttpClient, type DecoderFactory, type FetchFunction } from './FetchHttpClient';

// A decoder that knows every standard encoding, as browsers have (the device runtime knows UTF-8 only).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- node's own module, untyped here
const { TextDecoder: FullTextDecoder } = require('util') as {
  TextDecoder: new (label: string) => TextDecoder;
};
const fullDecoder: DecoderFactory = (label) => new FullTextDecoder(label);

// "地震です" in each encoding.
const TEXT = '地震です';
const BYTES: Record<string, number[]> = {
  utf8: [...new TextEncoder().encode(TEXT)],
  shiftJis: [0x92, 0x6e, 0x90, 0x6b, 0x82, 0xc5, 0x82, 0xb7],
  eucJp: [0xc3, 0xcf, 0xbf, 0xcc, 0xa4, 0xc7, 0xa4, 0xb9],
};

function answer(status: number, headers: Record<string, string>, bytes: number[] = []): Response {
  return {
    status,
    headers: new Headers(headers),
    arrayBuffer: async () => new Uint8Array(bytes).buffer,
    // As fetch does, whatever the declared character set.
    text: async () => new TextDecoder('utf-8').decode(new Uint8Array(bytes)),
  } as unknown as Response;
}

function clientAnswering(response: Response, decoder?: DecoderFactory) {
  const fetch = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>(async () => response);
  return { fetch, client: new FetchHttpClient(fetch, 30_000, decoder) };
}

describe('FetchHttpClient', () => {
  it.each([
    ['UTF-8 declared', 'application/json; charset=utf-8', BYTES.utf8],
    ['no character set', 'application/json', BYTES.utf8],
    ['Shift_JIS', 'text/plain; charset=Shift_JIS', BYTES.shiftJis],
    ['quoted EUC-JP', 'text/plain;charset="euc-jp"', BYTES.eucJp],
    ['an unknown character set', 'text/plain; charset=x-unknown', BYTES.utf8],
  ])('decodes a body with %s', async (_name, contentType, bytes) => {
    const { client } = clientAnswering(answer(200, { 'Content-Type': contentType }, bytes), fullDecoder);
    const response = await client.send({ method: 'GET', url: 'https://example.jp/p/topics' });
    expect(response.body).toBe(TEXT);
    expect(response.headers['content-type']).toBe(contentType);
  });

  it('reads the bytes as UTF-8 where the runtime does not know the declared character set', async () => {
    const { client } = clientAnswering(
      answer(200, { 'content-type': 'text/plain; charset=shift_jis' }, BYTES.utf8),
    );
    expect((await client.send({ method: 'GET', url: 'https://example.jp/' })).body).toBe(TEXT);
  });

  it('answers an error status instead of failing, and sends method, headers and body', async () => {
    const { client, fetch } = clientAnswering(answer(403, {}, [...new TextEncoder().encode('{}')]));
    const response = await client.send({
      method: 'POST',
      url: 'https://example.jp/login',
      headers: { 'X-APP-TOKEN': 't' },
      body: '{"a":1}',
    });
    expect(response).toMatchObject({ status: 403, body: '{}' });
    expect(fetch.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { 'X-APP-TOKEN': 't' },
      body: '{"a":1}',
    });
  });

  it('yields no body for HEAD', async () => {
    const response = answer(200, { 'content-length': '12' });
    const { client } = clientAnswering(response);
    expect(await client.send({ method: 'HEAD', url: 'https://example.jp/a.jpg' })).toEqual({
      status: 200,
      headers: { 'content-length': '12' },
      body: '',
    });
  });

  it('passes a transport failure on unchanged and gives up on a request that gets no answer', async () => {
    const failure = new TypeError('Network request failed');
    await expect(
      new FetchHttpClient(async () => Promise.reject(failure)).send({ method: 'GET', url: 'https://x.jp' }),
    ).rejects.toBe(failure);

    jest.useFakeTimers();
    try {
      const hanging: FetchFunction = (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      const pending = new FetchHttpClient(hanging, 1000).send({ method: 'GET', url: 'https://x.jp/slow' });
      const expectation = expect(pending).rejects.toThrow('No answer within 1000 ms');
      jest.advanceTimersByTime(1000);
      await expectation;
    } finally {
      jest.useRealTimers();
    }
  });
});
