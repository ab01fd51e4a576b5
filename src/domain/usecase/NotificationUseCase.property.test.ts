import { SessionRefused } from '@/model/request/SessionRefused';
import * as fc from 'fast-check';

import { createTestRegistry } from '@/../test/createTestRegistry';
import { appConfig } from '@/config';
import { TypeFailure } from '@/lib/EntityReadError';
import { ChangeUserInfoError, ChangeUserInfoRequest } from '@/model/request/ChangeUserInfoRequest';
import { SignInRequest, SignInRequestError } from '@/model/request/SignInRequest';
import { FakeBuiltInAssets } from '@/platform/assets/FakeBuiltInAssets';

import { NotificationUseCase } from './NotificationUseCase';

const API = appConfig().apiOrigin;
const KEY = 'notification_data_store_key';

const VALID = {
  attachments: { image: true, video: false },
  min_items: { num: 3 },
  area: ['東京都', 'all'],
  events: ['火災'],
  unknown_place: { send: true },
  keyword: { keyword: '地震' },
};

const value = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constant([]),
  fc.constant({}),
  fc.constant(['all']),
  fc.string(),
  fc.double(),
  fc.boolean(),
  fc.jsonValue({ maxDepth: 2 }),
);

/** The valid answer with some members (or members of members) replaced or removed. */
const answer = fc
  .array(
    fc.tuple(fc.constantFrom(...Object.keys(VALID)), fc.option(fc.string(), { nil: undefined }), value),
    {
      maxLength: 4,
    },
  )
  .map((changes) => {
    const doc = JSON.parse(JSON.stringify(VALID)) as Record<string, unknown>;
    for (const [key, inner, generated] of changes) {
      // A copy: the generated constants are shared between runs and must not grow cycles.
      const replacement: unknown =
        generated === undefined ? undefined : JSON.parse(JSON.stringify(generated));
      const member = doc[key];
      if (inner !== undefined && typeof member === 'object' && member !== null && !Array.isArray(member)) {
        (member as Record<string, unknown>)[inner] = replacement;
      } else doc[key] = replacement;
    }
    return JSON.stringify(doc) ?? 'undefined';
  });

const body = fc.oneof(
  answer,
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.string(),
);

const setUp = () =>
  createTestRegistry({
    assets: new FakeBuiltInAssets({
      'assets/cities-remote.json': '{"children":[{"type":"pref","code":"13000","name":"東京都"}]}',
      'assets/categories-dev.json': '[{"name":"火災","categories":[{"id":7,"name":"火災"}]}]',
    }),
  });

const isDecodingError = (e: unknown) => e instanceof SyntaxError || e instanceof TypeFailure;

describe('answers the service could send wrongly', () => {
  it('end the synchronisation with a decoding error and nothing written, or a stored setting', async () => {
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        const { registry, fakes } = setUp();
        fakes.http.on('GET', `${API}/notifications`, { body: text });
        const failure = await registry
          .get(NotificationUseCase)
          .syncNotificationSetting()
          .then(
            () => undefined,
            (e: unknown) => e ?? 'rejected without a value',
          );
        if (failure === undefined) expect(fakes.preferences.persisted.has(KEY)).toBe(true);
        else {
          expect(isDecodingError(failure)).toBe(true);
          expect(fakes.preferences.persisted.has(KEY)).toBe(false);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('end sign-in and the account changes in their own errors or a decoding error', async () => {
    const status = fc.oneof(
      fc.constantFrom(200, 302, 400, 401, 403, 404, 422, 500, 503),
      fc.integer({ min: 100, max: 599 }),
    );
    await fc.assert(
      fc.asyncProperty(status, body, async (code, text) => {
        const { registry, fakes } = setUp();
        fakes.http.on('POST', () => true, { status: code, body: text });
        fakes.http.on('PATCH', () => true, { status: code, body: text });
        const outcomes = await Promise.allSettled([
          registry.get(SignInRequest).signIn({ email: 'a', password: 'b' }),
          registry.get(ChangeUserInfoRequest).changeEmail({ email: 'a' }),
          registry.get(ChangeUserInfoRequest).changePassword({}),
        ]);
        for (const outcome of outcomes) {
          if (outcome.status === 'fulfilled') continue;
          const e: unknown = outcome.reason;
          expect(
            SignInRequestError.has(e) ||
              ChangeUserInfoError.has(e) ||
              e instanceof SessionRefused ||
              isDecodingError(e),
          ).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
