import { createErrorTracking, type ErrorTrackingSdk } from './createErrorTracking';

jest.mock('@sentry/react-native', () => ({}));

function fakeSdk() {
  return { init: jest.fn(), captureException: jest.fn() } satisfies ErrorTrackingSdk;
}

const options = { dsn: 'https://key@errors.example.jp/1', release: '1.2.0', environment: 'prd' };

describe('createErrorTracking', () => {
  it('initialises the service once however often it is asked, then captures with the stack', async () => {
    const sdk = fakeSdk();
    const tracking = createErrorTracking(sdk);
    await Promise.all([tracking.init(options), tracking.init({ ...options, release: '9.9.9' })]);
    await tracking.init(options);
    expect(sdk.init.mock.calls).toEqual([[options]]);
    const error = new Error('boom');
    tracking.captureError(error, 'at main');
    expect(sdk.captureException).toHaveBeenCalledWith(error, { extra: { stackTrace: 'at main' } });
  });

  it('stays off without a DSN and drops captures made before it is on', async () => {
    const sdk = fakeSdk();
    const tracking = createErrorTracking(sdk);
    tracking.captureError(new Error('early'));
    await tracking.init({ ...options, dsn: '' });
    tracking.captureError(new Error('late'));
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });
});
