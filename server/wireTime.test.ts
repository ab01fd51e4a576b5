import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatWireTime, parseBeforeParameter } from './wireTime';

describe('wire times', () => {
  const instant = Date.parse('2024-05-01T12:34:56Z');

  it('writes Japan wall-clock time without a zone, whatever the machine zone', () => {
    assert.equal(formatWireTime(instant), '2024-05-01T21:34:56');
  });

  const cases: [string, number | undefined][] = [
    // The app echoes the tail's own fields with a literal "Z".
    ['2024-05-01T21:34:56Z', instant],
    ['2024-05-01T21:34:56', instant],
    ['2024-05-01 21:34:56.789', instant],
    ['2024-05-01T21:34:56+09:00', instant],
    ['2024-05-01T12:34:56+00:00', instant],
    ['2024-02-30T00:00:00Z', undefined],
    ['2024-05-01T24:00:00Z', undefined],
    ['yesterday', undefined],
  ];
  for (const [text, expected] of cases) {
    it(`reads "before" ${text}`, () => assert.equal(parseBeforeParameter(text), expected));
  }
});
