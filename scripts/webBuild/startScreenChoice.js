// Runs in the web page's head, before anything is drawn (finishWebBuild.ts serves it as a file of
// the build): the page holds the splash and the sign-in form drawn ahead of the app, and this picks
// the splash when a session is stored. Blocked or failing, it leaves the sign-in form showing. Until
// the app takes the form over, it keeps the form's button in step with the fields and notes a tap
// on "ログイン", which the app then carries out.
'use strict';

(() => {
  const html = document.documentElement;
  try {
    // The session token as the app stores it on the web; an empty one is no session to the app either.
    if (localStorage.getItem('secure.token')) html.setAttribute('data-start-screen', 'splash');
  } catch {
    // Storage the page may not read: the app cannot read a session either.
  }

  const layerOf = (target) => (target instanceof Element ? target.closest('#start-screen') : null);
  const control = (layer, name) => layer.querySelector(`[data-testid="${name}"]`);
  const filled = (layer) =>
    ['sign-in-email', 'sign-in-password'].every((name) => (control(layer, name)?.value ?? '') !== '');

  document.addEventListener('input', ({ target }) => {
    const layer = layerOf(target);
    const button = layer && control(layer, 'sign-in-button');
    if (!button) return;
    const ready = filled(layer);
    layer.toggleAttribute('data-filled', ready);
    button.disabled = !ready;
    button.setAttribute('aria-disabled', String(!ready));
    button.tabIndex = ready ? 0 : -1;
  });

  const tap = (layer) => {
    if (!filled(layer)) return;
    layer.setAttribute('data-sign-in-tapped', '');
    const label = control(layer, 'sign-in-button')?.firstElementChild;
    if (label) label.textContent = '準備中…';
  };
  document.addEventListener('click', ({ target }) => {
    const layer = layerOf(target);
    if (layer && target.closest('[data-testid="sign-in-button"]')) tap(layer);
  });
  // The return key as in the app's form: from the address to the password, from there signing in.
  document.addEventListener('keydown', (event) => {
    const layer = layerOf(event.target);
    if (!layer || event.key !== 'Enter' || event.isComposing) return;
    const name = event.target.getAttribute('data-testid');
    if (name === 'sign-in-email') control(layer, 'sign-in-password')?.focus();
    else if (name === 'sign-in-password') tap(layer);
  });
})();
