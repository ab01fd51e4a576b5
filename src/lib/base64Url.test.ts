import { base64Url } from './base64Url';

describe('base64Url', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['\u00fb\u00ff', 'w7vDvw=='], // "+" and "/" in the standard alphabet
    ['???', 'Pz8_'],
    ['地震', '5Zyw6ZyH'],
  ])('encodes %p as %p', (text, expected) => {
    expect(base64Url(text)).toBe(expected);
  });
});
