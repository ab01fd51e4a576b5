import { encodeQuery, formEncode } from './formEncoding';

describe('formEncode', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['13101,13102', '13101%2C13102'],
    ['12:34', '12%3A34'],
    ['火事+煙', '%E7%81%AB%E4%BA%8B%2B%E7%85%99'],
    ["!*'()/?&=#%", '%21%2A%27%28%29%2F%3F%26%3D%23%25'],
    ['é', '%C3%A9'],
    ['𠮷', '%F0%A0%AE%B7'],
    ['\uD800x', '%EF%BF%BDx'],
    ['x\uDC00', 'x%EF%BF%BD'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('encodeQuery', () => {
  it('keeps the order given and sends a parameter without a value as its key alone', () => {
    expect(
      encodeQuery(
        new Map([
          ['kind', 'disaster'],
          ['event_tags', ''],
          ['before', '2021-05-01T12:34:56Z'],
        ]),
      ),
    ).toBe('kind=disaster&event_tags&before=2021-05-01T12%3A34%3A56Z');
    expect(encodeQuery([['a', undefined]])).toBe('a');
    expect(encodeQuery([])).toBe('');
  });
});
