import { render, screen } from '@testing-library/react-native';

import { frameSandbox, InAppWebView } from './InAppWebView';

describe('InAppWebView in the browser', () => {
  it('frames the page with a sandbox and without a referrer', () => {
    render(
      <InAppWebView
        initialUrl="https://www.example.jp/users/password-reset"
        onNavigation={() => true}
        testID="web"
      />,
    );
    // The frame is a DOM element, drawn as it is (not through a React Native host view).
    const frame = screen.UNSAFE_root.findByType('iframe');
    expect(frame.props['data-testid']).toBe('web');
    expect(frame.props.src).toBe('https://www.example.jp/users/password-reset');
    expect(frame.props.referrerPolicy).toBe('no-referrer');
    expect(frame.props.sandbox).toBe(frameSandbox('https://www.example.jp/users/password-reset'));
  });

  it.each([
    [
      'another site',
      'https://www.example.jp/users/password-reset',
      'allow-forms allow-scripts allow-same-origin',
    ],
    ["the app's own origin", 'https://app.example.jp/help', 'allow-forms'],
    ['an unreadable address', 'not a url', 'allow-forms allow-scripts allow-same-origin'],
  ])('lets a page of %s do only what it needs', (_, url, sandbox) => {
    const tokens = frameSandbox(url, 'https://app.example.jp').split(' ');
    expect(tokens).toEqual(sandbox.split(' '));
    expect(tokens).not.toEqual(expect.arrayContaining(['allow-popups']));
    expect(tokens).not.toEqual(expect.arrayContaining(['allow-top-navigation']));
  });
});
