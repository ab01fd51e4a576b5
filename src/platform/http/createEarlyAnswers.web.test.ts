/*
 * Checks how requests started by a page are handed over to the app. A plain object plays the page,
 * holding the list under the global's name; `createEarlyAnswers` empties it, passes over malformed
 * entries and offers the rest, whose responses are then read through the HTTP client.
 */
import { createEarlyAnswers } from './createEarlyAnswers';
import { EARLY_REQUESTS_GLOBAL, type EarlyRequest } from './earlyRequestsGlobal';

const REQUEST: EarlyRequest = {
  method: 'GET',
  url: 'https://api.example.jp/notifications',
  headers: { 'X-APP-TOKEN': 'tk-1' },
  redirect: 'manual',
  cache: 'no-store',
};

/** What the runtime's fetch yields, as far as the client reads it. */
function answer(status: number, body: string): Response {
  // A Map's `forEach` passes value before name, as that of Headers does, but keeps the capitals.
  // The lower-case name expected below is therefore the client's work.
  const headers = new Map([['Content-Type', 'application/json; charset=utf-8']]);
  return {
    type: 'cors',
    status,
    headers: { forEach: (visit: (value: string, name: string) => void) => headers.forEach(visit) },
    body: null,
    // With `body` null the client takes the whole text at once instead of reading a stream.
    text: async () => body,
  } as unknown as Response;
}

describe('createEarlyAnswers (web)', () => {
  it("takes the page's early requests once, and reads each answer as the app's client does", async () => {
    const page: Record<string, unknown> = {
      [EARLY_REQUESTS_GLOBAL]: [
        // Not what the page's script leaves: passed over.
        { request: REQUEST, response: 'an answer' },
        {
          request: { ...REQUEST, headers: { 'X-APP-TOKEN': 1 } },
          response: Promise.resolve(answer(200, '{}')),
        },
        { request: REQUEST, response: Promise.resolve(answer(200, '{"a":1}')) },
      ],
    };
    const answers = createEarlyAnswers(page);
    expect(EARLY_REQUESTS_GLOBAL in page).toBe(false);
    // The first call deleted the list from the page, so a second one has nothing to offer.
    expect(createEarlyAnswers(page).take(REQUEST)).toBeUndefined();

    const taken = answers.take(REQUEST);
    expect(await taken?.response()).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"a":1}',
    });
    expect(answers.take(REQUEST)).toBeUndefined();
  });

  it.each([undefined, null, 'text', { request: REQUEST }])(
    'finds nothing in a page that holds %p',
    (held) => {
      expect(createEarlyAnswers({ [EARLY_REQUESTS_GLOBAL]: held }).take(REQUEST)).toBeUndefined();
    },
  );
});
