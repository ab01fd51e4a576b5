import { openOtherSite } from './openOtherSite';

describe('openOtherSite in the browser', () => {
  it.each([
    ['a post on the social network', 'https://social.example/someone/status/1', true],
    ['a page of the product web site', 'https://www.example.jp/users/password-reset', false],
    ['an unreadable address', 'not a url', false],
  ])('%s opens in a new tab: %s', (_, url, inNewTab) => {
    const open = jest.fn();
    expect(openOtherSite(url, 'https://www.example.jp', { open })).toBe(inNewTab);
    expect(open.mock.calls).toEqual(inNewTab ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
