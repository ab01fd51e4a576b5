import { KeywordFilter } from './KeywordFilter';
import { KeywordFilteringTarget } from './KeywordFilteringTarget';

describe('KeywordFilter', () => {
  it.each([
    ['火事 煙', '火事+煙'],
    ['火事\u3000煙', '火事+煙'],
    ['火事  煙', '火事++煙'],
    [' 火事', '+火事'],
    ['火事 \u3000煙 ', '火事++煙+'],
    ['', ''],
  ])('formatInputText(%j) stores %j and keeps the typed text', (text, keyword) => {
    const filter = new KeywordFilter('old');
    filter.formatInputText(text);
    expect(filter.keyword).toBe(keyword);
    expect(filter.inputText).toBe(text);
  });

  it('shows a stored keyword with blanks and searches the posts unless told otherwise', () => {
    const filter = new KeywordFilter('火事+煙');
    expect(filter.inputText).toBe('火事 煙');
    expect(filter.target).toBe(KeywordFilteringTarget.Body);
    expect(new KeywordFilter('x', { target: KeywordFilteringTarget.Head }).target).toBe(
      KeywordFilteringTarget.Head,
    );
  });

  it.each([
    ['火事', KeywordFilteringTarget.Head, true],
    ['', KeywordFilteringTarget.Head, false],
    ['火事', KeywordFilteringTarget.Body, false],
  ])('isSettingHeadKeywordFiltering of %j searching %s is %s', (keyword, target, expected) => {
    expect(new KeywordFilter(keyword, { target }).isSettingHeadKeywordFiltering()).toBe(expected);
  });
});
