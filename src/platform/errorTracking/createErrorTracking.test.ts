/*
 * Tests the lazy set-up of error tracking with a fake SDK behind a counting loader, and the
 * removal of queries from breadcrumbs. The first group takes trackers through `init` and
 * `captureError` in different orders, since the fate of a capture depends on how the `init` before
 * it ended. The second group compares breadcrumbs before and after.
 */
import { breadcrumbWithoutQueries, createErrorTracking, type ErrorTrackingSdk } from './createErrorTracking';

function fakeSdk() {
  // `satisfies` checks the mocks against the SDK type but keeps their own type, so that tests can
  // still read `mock.calls`.
  const sdk = { init: jest.fn(), captureException: jest.fn() } satisfies ErrorTrackingSdk;
  const load = jest.fn(async () => sdk);
  return { sdk, load };
}

const options = { dsn: 'https://key@errors.example.jp/1', release: '1.2.0', environment: 'prd' };

describe('createErrorTracking', () => {
  it('loads and initialises the SDK once however often it is asked, then captures with the stack', async () => {
    const { sdk, load } = fakeSdk();
    const tracking = createErrorTracking(load);
    // Two calls overlap and a third follows once they are done; all share the first attempt, so
    // release 9.9.9 must not reach the SDK.
    await Promise.all([tracking.init(options), tracking.init({ ...options, release: '9.9.9' })]);
    await tracking.init(options);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.init.mock.calls).toEqual([[{ ...options, beforeBreadcrumb: breadcrumbWithoutQueries }]]);
    const error = new Error('boom');
    tracking.captureError(error, 'at main');
    expect(sdk.captureException).toHaveBeenCalledWith(error, { extra: { stackTrace: 'at main' } });
  });

  it('does not load the SDK without a DSN and drops captures made before it is on', async () => {
    const { sdk, load } = fakeSdk();
    const tracking = createErrorTracking(load);
    tracking.captureError(new Error('early'));
    // An empty DSN resolves rather than rejects, so the later capture is dropped without the
    // caller seeing a failure.
    await tracking.init({ ...options, dsn: '' });
    tracking.captureError(new Error('late'));
    expect(load).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });

  it('passes a failed load on to the caller and loads again at the next init', async () => {
    const { sdk } = fakeSdk();
    const failure = new Error('chunk failed');
    const load = jest
      .fn<Promise<ErrorTrackingSdk>, []>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(sdk);
    const tracking = createErrorTracking(load);
    // The caller gets the very same error object. The failed attempt is then forgotten, which
    // gives two loads but one SDK `init`, as the first attempt never got that far.
    await expect(tracking.init(options)).rejects.toBe(failure);
    await tracking.init(options);
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk.init).toHaveBeenCalledTimes(1);
  });
});

describe('breadcrumbWithoutQueries', () => {
  // Under `url`, `from` and `to` the whole value is one address, which loses its fragment too:
  // '/domestic/disaster/12#top' becomes '/domestic/disaster/12'. Messages and the strings in
  // `arguments` are running text, where just the addresses are cut, so 'Why? Because.' keeps its
  // question mark.
  it.each<[string, object, object]>([
    [
      'a request',
      {
        category: 'fetch',
        data: {
          method: 'GET',
          url: 'https://api.test/p/topics/keyword?item_head=%E9%81%BF%E9%9B%A3',
          status_code: 200,
        },
      },
      {
        category: 'fetch',
        data: { method: 'GET', url: 'https://api.test/p/topics/keyword', status_code: 200 },
      },
    ],
    [
      'a navigation of the web build',
      { category: 'navigation', data: { from: '/?q=x', to: '/domestic/disaster/12#top' } },
      { category: 'navigation', data: { from: '/', to: '/domestic/disaster/12' } },
    ],
    [
      'a console line',
      {
        category: 'console',
        message: 'No answer within 30000 ms: GET https://api.test/p/topics?topic_head=x',
        data: { arguments: ['GET https://api.test/p?topic_head=x', 3], logger: 'console' },
      },
      {
        category: 'console',
        message: 'No answer within 30000 ms: GET https://api.test/p/topics',
        data: { arguments: ['GET https://api.test/p', 3], logger: 'console' },
      },
    ],
    ['a breadcrumb without addresses', { message: 'Why? Because.' }, { message: 'Why? Because.' }],
  ])('keeps the queries out of %s', (_, breadcrumb, expected) => {
    expect(breadcrumbWithoutQueries(breadcrumb)).toEqual(expected);
  });
});
