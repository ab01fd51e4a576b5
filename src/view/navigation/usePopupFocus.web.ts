import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

import { drawnAgain } from './pageFocusTarget.web';

const CHOICES = '[role="radio"], [role="menuitem"], [role="menuitemradio"], [role="option"]';

function choicesIn(popup: HTMLElement): HTMLElement[] {
  return Array.from(popup.querySelectorAll<HTMLElement>(CHOICES));
}

/** The first choice marked as chosen, else the first choice. */
function initialChoice(popup: HTMLElement): HTMLElement | undefined {
  const choices = choicesIn(popup);
  return choices.find((choice) => choice.getAttribute('aria-checked') === 'true') ?? choices[0];
}

/**
 * A popup drawn in a layer of its own over the page (a menu): while it is open everything else in
 * the document is inert, the focus starts on its chosen choice (else its first), and when it
 * closes the focus goes back to `opener`.
 */
export function usePopupFocus(
  open: boolean,
  popup: RefObject<View | null>,
  opener: RefObject<View | null>,
): void {
  useLayoutEffect(() => {
    if (!open) return;
    let made: HTMLElement[] = [];
    let shownLayer: HTMLElement | null = null;
    const openerElement = opener.current as unknown as HTMLElement | null;
    const openerId = openerElement?.getAttribute('data-testid') ?? null;
    let frame = 0;
    const start = () => {
      const element = popup.current as unknown as HTMLElement | null;
      if (element === null || !element.isConnected) {
        frame = requestAnimationFrame(start);
        return;
      }
      // The popup's layer hangs from the document's body, beside the app.
      let layer: HTMLElement = element;
      while (layer.parentElement !== null && layer.parentElement !== document.body)
        layer = layer.parentElement;
      made = Array.from(document.body.children).filter(
        (other): other is HTMLElement => other instanceof HTMLElement && other !== layer && !other.inert,
      );
      for (const other of made) other.inert = true;
      shownLayer = layer;
      initialChoice(element)?.focus();
    };
    start();
    return () => {
      cancelAnimationFrame(frame);
      for (const other of made) other.inert = false;
      // The popup's layer fades out still holding on to the focus: give it back once the layer is
      // gone, to the opener as it is drawn then.
      const layer = shownLayer;
      let frames = 0;
      const giveBack = () => {
        frames += 1;
        // The member has moved on meanwhile (a click elsewhere): the focus is theirs.
        const active = document.activeElement;
        if (active !== null && active !== document.body && !(layer?.contains(active) ?? false)) return;
        const fading = layer !== null && layer.querySelector('[aria-modal="true"]') !== null;
        // The opener, or the one drawn in its place (a choice may reload the page under the popup).
        const target = drawnAgain(document, openerElement, openerId);
        if ((fading || target === undefined) && frames < 240) {
          requestAnimationFrame(giveBack);
          return;
        }
        target?.focus();
      };
      giveBack();
    };
  }, [open, popup, opener]);
}

type KeyEvent = { key: string; preventDefault(): void; currentTarget: unknown };

/**
 * The keys of the popup these props go on: the arrow keys, Home and End move the focus between its
 * choices, round at the ends; Tab keeps it there; Escape closes it (from its first moment: the
 * layer's own Escape is heard only once it has faded in).
 */
export function popupKeys(close: () => void): object {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      return;
    }
    if (!(event.currentTarget instanceof HTMLElement)) return;
    const choices = choicesIn(event.currentTarget);
    if (choices.length === 0) return;
    const at = choices.indexOf(document.activeElement as HTMLElement);
    const step: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };
    let next: number;
    if (event.key in step) next = (Math.max(at, 0) + step[event.key] + choices.length) % choices.length;
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = choices.length - 1;
    // The choices are one stop, and the only one of the modal popup: Tab stays on it.
    else if (event.key === 'Tab') next = Math.max(at, 0);
    else return;
    event.preventDefault();
    choices[next].focus();
  };
  return { onKeyDown };
}
