import { KeywordFilteringTarget } from './KeywordFilteringTarget';

/**
 * The keyword condition of the feed. `keyword` is the form sent and stored (words joined by "+"),
 * `inputText` what the member typed. The condition is set when `keyword` is not "".
 */
export class KeywordFilter {
  target: KeywordFilteringTarget | undefined;
  keyword: string;
  inputText: string;

  constructor(keyword: string, options: { target?: KeywordFilteringTarget } = {}) {
    this.target = options.target ?? KeywordFilteringTarget.Body;
    this.keyword = keyword;
    this.inputText = keyword.replaceAll('+', ' ');
  }

  /** Takes the text of the keyword field; blanks (ASCII and ideographic) become "+", one for one. */
  formatInputText(text: string): void {
    this.inputText = text;
    this.keyword = text.replaceAll(' ', '+').replaceAll('\u3000', '+');
  }

  get isSet(): boolean {
    return this.keyword !== '';
  }

  /** A topic-name search, during which the attachment and post-count conditions do not apply. */
  isSettingHeadKeywordFiltering(): boolean {
    return this.isSet && this.target === KeywordFilteringTarget.Head;
  }

  copy(): KeywordFilter {
    const copy = new KeywordFilter(this.keyword, { target: this.target });
    // The constructor turns an absent target into Body; a copy keeps it absent.
    copy.target = this.target;
    copy.inputText = this.inputText;
    return copy;
  }
}
