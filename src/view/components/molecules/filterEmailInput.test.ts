import { filterEmailInput } from './filterEmailInput';

describe('filterEmailInput', () => {
  it.each([
    ['member@example.jp', 'member@example.jp'],
    ['Member@Example.JP', 'ember@xample.'],
    ['a b\tc', 'abc'],
    ['山田@example.jp', '@example.jp'],
    ["!#$%&'*+/=?^_`{|}~-.@", "!#$%&'*+/=?^_`{|}~-.@"],
    ['ｍｅｍｂｅｒ@例え.jp', '@.jp'],
    ['"quoted"(x)<y>[z],;:\\', 'quotedxyz'],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterEmailInput(typed)).toBe(kept);
  });
});
