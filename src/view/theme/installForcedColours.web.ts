let installed = false;

/**
 * Keeps every control visible under the system's forced colours (high-contrast themes), which
 * replace the colours of text, backgrounds and borders but not those of pictures: the views marked
 * with `keepsColours` keep their own colours, switches are drawn with borders and the system's
 * highlight, and fields and dialogs keep an edge. Rules go in through the style sheet object, which
 * a Content-Security-Policy without inline styles still allows.
 */
export function installForcedColours(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const element = document.createElement('style');
  element.setAttribute('data-forced-colours', '');
  document.head.appendChild(element);
  const sheet = element.sheet;
  if (sheet === null) return;
  const rules = [
    '[data-keeps-colours="true"] { forced-color-adjust: none; }',
    // The switch's track and thumb: two views inside the switch's box.
    '[role="switch"] > div > div { border: 2px solid CanvasText; }',
    '[role="switch"][aria-checked="true"] > div > div:first-child { background-color: Highlight; }',
    '[role="switch"] > div > div:last-child { background-color: Canvas; }',
    'input, textarea { border: 1px solid CanvasText; }',
    '[role="dialog"], [role="alertdialog"] { border: 2px solid CanvasText; }',
  ];
  for (const rule of rules)
    sheet.insertRule(`@media (forced-colors: active) { ${rule} }`, sheet.cssRules.length);
}
