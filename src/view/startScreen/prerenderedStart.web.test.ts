/*
 * Checks how the screens drawn into the page give way to the app. The tests rebuild the same body,
 * mark the session as stored or not, call the module's functions and then look at what is left of
 * the layer. Taking the form yields its texts, tap and focus and removes the layer, so a second
 * take finds nothing. Only the page is reset between tests; texts the module keeps after a removal
 * last until they are taken.
 */
import {
  appSplashShown,
  keepShownPrerenderedScreen,
  removePrerenderedStart,
  takePrerenderedSignIn,
} from './prerenderedStart';

// The page as the web build writes it: the app's root, then the layer with both screens.
const PAGE = `
  <div id="root"><input data-testid="sign-in-email"><input data-testid="sign-in-password"></div>
  <div id="start-screen">
    <div data-start="splash"><div data-testid="splash-page"></div></div>
    <div data-start="form">
      <input data-testid="sign-in-email"><input data-testid="sign-in-password" type="password">
      <button data-testid="sign-in-button"><div>ログイン</div></button>
    </div>
  </div>`;

const layer = () => document.getElementById('start-screen');
/**
 * Both containers use the same test ids, so the lookups are scoped by container to tell the drawn
 * field from the app's.
 */
const inLayer = (name: string) =>
  document.querySelector<HTMLInputElement>(`#start-screen [data-testid="${name}"]`)!;
const inApp = (name: string) => document.querySelector<HTMLInputElement>(`#root [data-testid="${name}"]`)!;

/**
 * The mark sits on the html element, outside the body, so rebuilding the body does not clear it.
 */
function storedSession(stored: boolean) {
  if (stored) document.documentElement.setAttribute('data-start-screen', 'splash');
  else document.documentElement.removeAttribute('data-start-screen');
}

beforeEach(() => {
  document.body.innerHTML = PAGE;
  storedSession(false);
});

describe('the screens drawn into the web page ahead of the app', () => {
  it('hands over what was typed, a waiting tap and the focus with its caret, once', () => {
    inLayer('sign-in-email').value = 'member@example.jp';
    inLayer('sign-in-password').value = 'secret';
    inLayer('sign-in-password').focus();
    inLayer('sign-in-password').setSelectionRange(3, 3);
    layer()!.setAttribute('data-sign-in-tapped', '');

    const taken = takePrerenderedSignIn();
    expect(taken).toMatchObject({ email: 'member@example.jp', password: 'secret', signInTapped: true });
    expect(layer()).toBeNull();
    expect(takePrerenderedSignIn()).toBeUndefined();

    // Setting the value puts the caret at its end, 6, so the 3 expected below can only come from
    // `restoreFocus`.
    inApp('sign-in-password').value = 'secret';
    taken!.restoreFocus();
    expect(document.activeElement).toBe(inApp('sign-in-password'));
    expect([inApp('sign-in-password').selectionStart, inApp('sign-in-password').selectionEnd]).toEqual([
      3, 3,
    ]);
  });

  it('hands over empty fields and no tap, leaving the focus alone when it was elsewhere', () => {
    const taken = takePrerenderedSignIn();
    expect(taken).toMatchObject({ email: '', password: '', signInTapped: false });
    taken!.restoreFocus();
    // The body is the active element when no field has the focus.
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['a stored session: the splash', true, 'splash', 'form'],
    ['no session: the form', false, 'form', 'splash'],
  ])('keeps only the screen shown at start (%s)', (_, stored, kept, dropped) => {
    storedSession(stored);
    keepShownPrerenderedScreen();
    expect(layer()!.querySelector(`[data-start="${kept}"]`)).not.toBeNull();
    expect(layer()!.querySelector(`[data-start="${dropped}"]`)).toBeNull();
  });

  it.each([
    // The app's splash replaces a pre-drawn splash, but a pre-drawn form stays for the app's form.
    ['a stored session', true, null],
    ['no session', false, 'form'],
  ])('the app drawing its splash with %s', (_, stored, left) => {
    storedSession(stored);
    appSplashShown();
    // Only the layer's presence is tested: 'form' here means that the layer is still there.
    expect(layer() === null ? null : 'form').toBe(left);
  });

  it('gives a splash no form to take over, and goes whenever the app must show something first', () => {
    storedSession(true);
    // With a stored session the take returns nothing and must also leave the layer standing, as
    // the splash is still on show.
    expect(takePrerenderedSignIn()).toBeUndefined();
    expect(layer()).not.toBeNull();
    removePrerenderedStart();
    expect(layer()).toBeNull();
    // Removing a layer that is already gone must pass quietly.
    removePrerenderedStart();
    expect(takePrerenderedSignIn()).toBeUndefined();
  });

  it('keeps the texts of a form taken away for a start-up error for the form of the app, not a tap', () => {
    inLayer('sign-in-email').value = 'member@example.jp';
    inLayer('sign-in-password').value = 'secret';
    layer()!.setAttribute('data-sign-in-tapped', '');
    removePrerenderedStart();
    expect(layer()).toBeNull();
    // The layer is gone by now, so these texts come from what the removal kept; the tap set above
    // is dropped, so no sign-in starts by itself after an error.
    expect(takePrerenderedSignIn()).toMatchObject({
      email: 'member@example.jp',
      password: 'secret',
      signInTapped: false,
    });
    // Kept texts are also given out once, which leaves none for a later test.
    expect(takePrerenderedSignIn()).toBeUndefined();
  });
});
