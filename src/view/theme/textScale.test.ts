/*
 * Covers both halves of text scaling: reading a factor from the root font size, then applying it
 * to a rule's text.
 */
import { scaledTextRule, textScaleFrom } from './textScale';

describe('the text size the browser asks for', () => {
  // 20 / 16 gives 1.25, while 24 / 16 = 1.5 is cut to 1.3. "1.5em" parses as a number but lacks
  // the px unit, so it falls back to 1.
  it.each<[string, number]>([
    ['16px', 1],
    ['20px', 1.25],
    ['14px', 0.875],
    // The bars' and pills' limit on devices.
    ['24px', 1.3],
    ['32px', 1.3],
    ['', 1],
    ['medium', 1],
    ['1.5em', 1],
    ['0px', 1],
  ])('from a root font size of "%s" is %d times the design', (root, scale) => {
    expect(textScaleFrom(root)).toBeCloseTo(scale, 5);
  });

  // Matches are rewritten without the space after the colon: 18.5 * 1.3 gives
  // "line-height:24.05px".
  it.each<[string, string, number, string]>([
    ['a font size', '.r-a{font-size:14px;}', 1.25, '.r-a{font-size:17.5px;}'],
    ['a line height', '.r-b{line-height:20px;}', 1.25, '.r-b{line-height:25px;}'],
    [
      'both, spaced',
      '.r-c { font-size: 13px; line-height: 18.5px; }',
      1.3,
      '.r-c { font-size:16.9px; line-height:24.05px; }',
    ],
    ['no other size', '.r-d{width:14px;margin-top:20px;}', 1.25, '.r-d{width:14px;margin-top:20px;}'],
    ['nothing at the design size', '.r-e{font-size:14px;}', 1, '.r-e{font-size:14px;}'],
    [
      'a relative size left as it is',
      '.r-f{font-size:1.2em;line-height:normal;}',
      1.25,
      '.r-f{font-size:1.2em;line-height:normal;}',
    ],
  ])('scales %s in a style rule', (_, rule, scale, scaled) => {
    expect(scaledTextRule(rule, scale)).toBe(scaled);
  });
});
