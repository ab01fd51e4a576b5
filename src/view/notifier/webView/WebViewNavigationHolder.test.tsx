/*
 * Checks which navigations the holder lets the web view load and which it puts to the member
 * first. Each test calls `decide` with a URL, lets pending promises run, then looks at the dialogs
 * raised, the links opened and, in the last test, the error reported. The screen context and the
 * URL launcher are fakes, so no real app is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setErrorReporter } from '@/lib/errorReporter';
import { FakeUrlLauncher } from '@/platform/urlLauncher/FakeUrlLauncher';
import { OPEN_EXTERNALLY_TITLE } from '@/view/components/organisms/OpenExternallyDialog';

import { fakeScreenContext, settle } from '../../../../test/fakeScreenContext';

import { WebViewNavigationHolder } from './WebViewNavigationHolder';

/**
 * `showQuestion` needs an open dialog, so tests call it after `decide` and `settle`.
 */
function setUp() {
  const ui = fakeScreenContext();
  const urlLauncher = new FakeUrlLauncher();
  const holder = new WebViewNavigationHolder({ notices: ui.context.notices, urlLauncher });
  /** Draws the question, as the dialog host would over the page. */
  const showQuestion = () => render(ui.openDialogs()[0].element);
  return { ui, urlLauncher, holder, showQuestion };
}

describe('WebViewNavigationHolder', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    setErrorReporter((error) => reported.push(error));
  });

  it.each([
    ['a link to another site', 'https://other.example/page?a=1'],
    ['a redirect to plain http', 'http://plain.example/'],
    ['a link on the same site', 'https://www.example.jp/users/sign-in'],
    ['an upper-case scheme', 'HTTPS://other.example/'],
    ['an empty frame', 'about:blank'],
  ])('keeps %s inside the view without asking', async (_, url) => {
    const { holder, ui, urlLauncher } = setUp();
    expect(holder.decide(url)).toBe(true);
    // A question would come up on its own after `decide` has returned; settling first gives it
    // time, so that the empty lists mean something.
    await settle();
    expect(ui.dialogs).toEqual([]);
    expect(urlLauncher.opened).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,x',
    'no scheme at all',
  ])('refuses %s without asking', async (url) => {
    const { holder, ui, urlLauncher } = setUp();
    expect(holder.decide(url)).toBe(false);
    await settle();
    expect(ui.dialogs).toEqual([]);
    expect(urlLauncher.opened).toEqual([]);
  });

  it.each([
    ['telephone', 'tel:0312345678'],
    ['mail', 'mailto:info@example.jp'],
    ["another app's", 'twitter://status?id=1'],
  ])('keeps a %s link out of the view and opens it only after the member taps "開く"', async (_, url) => {
    const { holder, ui, urlLauncher, showQuestion } = setUp();
    // False only tells the view not to load the link; the question is still to come.
    expect(holder.decide(url)).toBe(false);
    await settle();
    expect(urlLauncher.opened).toEqual([]);
    showQuestion();
    expect(screen.getByText(OPEN_EXTERNALLY_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(url)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('web-view-open-externally-open'));
    // The press resolves the question, and only then is `open` called, so both steps need settling
    // within `act`.
    await act(settle);
    expect(urlLauncher.opened).toEqual([url]);
    expect(ui.openDialogs()).toEqual([]);
  });

  it.each([
    ['taps "キャンセル"', () => fireEvent.press(screen.getByTestId('web-view-open-externally-cancel'))],
    ['dismisses the question', undefined],
  ])('opens nothing when the member %s', async (_, answer) => {
    const { holder, ui, urlLauncher, showQuestion } = setUp();
    holder.decide('tel:0312345678');
    await settle();
    showQuestion();
    // Without an answer the dialog is closed from outside, as a dismissal; both ways must yield no
    // consent, so `open` is never reached.
    await act(async () => (answer === undefined ? ui.openDialogs()[0].close() : answer()));
    await act(settle);
    expect(ui.openDialogs()).toEqual([]);
    expect(urlLauncher.opened).toEqual([]);
  });

  it('reports a link that the system could not open', async () => {
    const { holder, ui, urlLauncher, showQuestion } = setUp();
    const failure = new Error('No app for tel:');
    urlLauncher.openError = failure;
    holder.decide('tel:0312345678');
    await settle();
    showQuestion();
    fireEvent.press(screen.getByTestId('web-view-open-externally-open'));
    await act(settle);
    expect(ui.openDialogs()).toEqual([]);
    // `decide` has long returned by then, so the failure cannot reach its caller; the `catch` on
    // the detached promise hands it to the error reporter.
    expect(reported).toEqual([failure]);
  });
});
