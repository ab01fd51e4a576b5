import { KeywordNotification } from './KeywordNotification';

describe('KeywordNotification', () => {
  it.each([
    ['  地震  ', '地震'],
    ['地震\u3000津波', '地震 津波'],
    ['地震   津波\n\t火災', '地震 津波 火災'],
    ['地震 , 津波', '地震,津波'],
    ['地震  ,  津波', '地震,津波'],
    ['\u3000地震\u3000\u3000,津波 ', '地震,津波'],
    ['', ''],
  ])('formats %p as keyword %p and keeps the typed text', (text, keyword) => {
    const notification = new KeywordNotification('');
    notification.formatInputText(text);
    expect(notification.keyword).toBe(keyword);
    expect(notification.inputText).toBe(text);
    expect(notification.isNotKeywordEmpty()).toBe(keyword !== '');
  });

  it('shows a stored "+" as a space', () => {
    const notification = new KeywordNotification('地震+津波');
    expect([notification.keyword, notification.inputText]).toEqual(['地震+津波', '地震 津波']);
  });
});
