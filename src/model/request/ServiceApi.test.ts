import { FakeCrashReports } from '@/platform/crashReports/FakeCrashReports';

import { decodeJsonObject, readEntity } from './ServiceApi';

describe('reading a response', () => {
  it.each(['', 'null', '[1]', '"text"', '{"a":'])('fails %j with a SyntaxError', (body) => {
    expect(() => decodeJsonObject(body)).toThrow(SyntaxError);
  });

  it('records a reader failure with its stack before replacing it', () => {
    const crashReports = new FakeCrashReports();
    const failure = new Error('bad');
    const mapped = new Error('mapped');
    expect(() =>
      readEntity(
        () => {
          throw failure;
        },
        crashReports,
        (f) => (f === failure ? mapped : f),
      ),
    ).toThrow(mapped);
    expect(crashReports.recorded).toEqual([{ error: failure, stackTrace: failure.stack }]);
    expect(
      readEntity(
        () => 1,
        crashReports,
        () => mapped,
      ),
    ).toBe(1);
  });
});
