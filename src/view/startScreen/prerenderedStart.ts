// The web page is built with the splash and the sign-in form already drawn into it (a layer over
// the app's root, shown before any script runs; a small script of the page picks the splash when a
// session is stored). The app takes the layer away once it draws the same screen itself, or
// anything the member must see first (a dialog, a start-up error).
import { PRERENDERED_LAYER_ID } from './prerenderedLayerId';
import type { PrerenderedSignIn } from './PrerenderedSignIn';

export type { PrerenderedSignIn };

/** Set by the page's own script on the document element when a session is stored. */
const CHOICE_ATTRIBUTE = 'data-start-screen';
/** Set on the layer by the page's own script when "ログイン" was tapped before the app ran. */
const TAPPED_ATTRIBUTE = 'data-sign-in-tapped';

function layer(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PRERENDERED_LAYER_ID);
}

const showsSplash = () => document.documentElement.getAttribute(CHOICE_ATTRIBUTE) === 'splash';

const typedInto = (shown: HTMLElement, name: string) =>
  shown.querySelector<HTMLInputElement>(`input[data-testid="${name}"]`)?.value ?? '';

// What was typed into a pre-drawn form that the app took away before drawing its own (to show a
// start-up error first, say): the app's form, once it comes, starts with it.
let typedBeforeRemoval: { email: string; password: string } | undefined;

/** Takes the pre-drawn screen away; nothing happens when there is none (any more). */
export function removePrerenderedStart(): void {
  const shown = layer();
  if (shown === null) return;
  if (!showsSplash()) {
    typedBeforeRemoval = {
      email: typedInto(shown, 'sign-in-email'),
      password: typedInto(shown, 'sign-in-password'),
    };
  }
  shown.remove();
}

/**
 * The app starts: of the two pre-drawn screens only the one showing stays, so that the page never
 * holds a second, hidden copy of a screen the app draws.
 */
export function keepShownPrerenderedScreen(): void {
  const shown = layer();
  if (shown === null) return;
  const hidden = showsSplash() ? 'form' : 'splash';
  shown.querySelector(`:scope > [data-start="${hidden}"]`)?.remove();
}

/** The app has drawn its splash: a pre-drawn splash goes; a pre-drawn form waits for the app's. */
export function appSplashShown(): void {
  if (layer() !== null && showsSplash()) removePrerenderedStart();
}

type Caret = { start: number | null; end: number | null };

function focusedControl(shown: HTMLElement): { name: string; caret: Caret | undefined } | undefined {
  const active = document.activeElement;
  if (active === null || !shown.contains(active)) return undefined;
  const name = active.closest('[data-testid]')?.getAttribute('data-testid');
  if (name == null) return undefined;
  const caret =
    active instanceof HTMLInputElement
      ? { start: active.selectionStart, end: active.selectionEnd }
      : undefined;
  return { name, caret };
}

/**
 * Takes over the pre-drawn sign-in form, once: yields what was typed, whether "ログイン" was tapped
 * and how to put the focus back, and takes the layer away. After the form was taken away for
 * something the member had to see first, only the typed texts remain (a tap before an error is
 * not carried out). Nothing when no pre-drawn form was shown.
 */
export function takePrerenderedSignIn(): PrerenderedSignIn | undefined {
  const shown = layer();
  if (shown === null || showsSplash()) {
    const typed = typedBeforeRemoval;
    typedBeforeRemoval = undefined;
    return typed && { ...typed, signInTapped: false, restoreFocus: () => undefined };
  }
  const focused = focusedControl(shown);
  const taken = {
    email: typedInto(shown, 'sign-in-email'),
    password: typedInto(shown, 'sign-in-password'),
    signInTapped: shown.hasAttribute(TAPPED_ATTRIBUTE),
  };
  shown.remove();
  return {
    ...taken,
    restoreFocus() {
      if (focused === undefined) return;
      const target = document.querySelector<HTMLElement>(`#root [data-testid="${focused.name}"]`);
      if (target === null) return;
      target.focus();
      const { caret } = focused;
      if (caret !== undefined && target instanceof HTMLInputElement && caret.start !== null) {
        const end = Math.min(caret.end ?? caret.start, target.value.length);
        target.setSelectionRange(Math.min(caret.start, end), end);
      }
    },
  };
}
