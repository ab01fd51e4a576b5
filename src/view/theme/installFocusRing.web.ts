import { AppColors } from './AppColors';

let installed = false;

/**
 * Draws a visible ring around whatever has the keyboard focus: a white line with a black one inside
 * it, so that one of the two stands out at 3 : 1 or more on every surface (the dark cards, white
 * rows, the accent buttons). It is drawn inside the element, where the overflow clipping of cards
 * and rows cannot cut it off, and over the element's content (pictures fill some buttons).
 * Rules go in through the style sheet object, which a Content-Security-Policy without inline styles
 * still allows.
 */
export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const element = document.createElement('style');
  element.setAttribute('data-focus-ring', '');
  document.head.appendChild(element);
  const sheet = element.sheet;
  if (sheet === null) return;
  const outer = AppColors.focusRingOuter;
  const inner = AppColors.focusRingInner;
  const rules = [
    ':focus { outline: none; }',
    `:focus-visible:not(input):not(textarea)::after { content: ""; position: absolute; inset: 0; z-index: 2147483647; pointer-events: none; border: 2px solid ${outer}; box-shadow: inset 0 0 0 2px ${inner}; border-radius: inherit; }`,
    `input:focus-visible, textarea:focus-visible { outline: 2px solid ${inner}; outline-offset: -2px; box-shadow: inset 0 0 0 4px ${outer}; }`,
  ];
  for (const rule of rules) sheet.insertRule(rule, sheet.cssRules.length);
}
