import { createErrorTracking, type ErrorTrackingSdk } from './createErrorTracking';

function fakeSdk() {
  const sdk = { init: jest.fn(), captureException: jest.fn() } satisfies ErrorTrackingSdk;
  const load = jest.fn(async () => sdk);
  return { sdk, load };
}

const options = { dsn: 'https://key@errors.example.jp/1', release: '1.2.0', environment: 'prd' };

describe('createErrorTracking', () => {
  it('loads and initialises the SDK once however often it is asked, then captures with the stack', async () => {
    const { sdk, load } = fakeSdk();
    const tracking = createErrorTracking(load);
    await Promise.all([tracking.init(options), tracking.init({ ...options, release: '9.9.9' })]);
    await tracking.init(options);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.init.mock.calls).toEqual([[options]]);
    const error = new Error('boom');
    tracking.captureError(error, 'at main');
    expect(sdk.captureException).toHaveBeenCalledWith(error, { extra: { stackTrace: 'at main' } });
  });

  it('does not load the SDK without a DSN and drops captures made before it is on', async () => {
    const { sdk, load } = fakeSdk();
    const tracking = createErrorTracking(load);
    tracking.captureError(new Error('early'));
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
    await expect(tracking.init(options)).rejects.toBe(failure);
    await tracking.init(options);
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk.init).toHaveBeenCalledTimes(1);
  });
});
