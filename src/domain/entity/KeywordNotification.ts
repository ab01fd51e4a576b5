/** Where the notification keyword is searched: only the posts' text. */
export const KeywordNotificationTarget = { Body: 'Body' } as const;
export type KeywordNotificationTarget =
  (typeof KeywordNotificationTarget)[keyof typeof KeywordNotificationTarget];

/** The keyword condition of the notification setting. */
export class KeywordNotification {
  readonly target: KeywordNotificationTarget = KeywordNotificationTarget.Body;
  /** The normalised keyword: words separated by single spaces, alternatives by bare commas. */
  keyword: string;
  /** The keyword as the member typed it. */
  inputText: string;

  constructor(keyword: string) {
    this.keyword = keyword;
    this.inputText = keyword.replaceAll('+', ' ');
  }

  formatInputText(text: string): void {
    this.inputText = text;
    this.keyword = text
      .trim()
      .replaceAll('\u3000', ' ')
      .replace(/\s+/g, ' ')
      .replace(/\s?,\s?/g, ',');
  }

  isNotKeywordEmpty(): boolean {
    return this.keyword !== '';
  }
}
