const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null;
}

/**
 * Where the focus goes when a page opens: its title (the first level-1 heading, else the first
 * heading), else its first control, else the page itself.
 */
export function pageFocusTarget(page: HTMLElement): HTMLElement {
  const headings = Array.from(page.querySelectorAll<HTMLElement>('h1, [role="heading"]')).filter(shown);
  const title =
    headings.find((h) => h.tagName === 'H1' || h.getAttribute('aria-level') === '1') ?? headings[0];
  if (title !== undefined) return title;
  const control = Array.from(page.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && shown(element),
  );
  return control ?? page;
}

/** Focuses `element`, making it a focus target first when it is not one (a heading). */
export function focusElement(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: false });
}

/** Whether the focus is held by something above the pages: a dialog, a menu, the toast. */
export function focusHeldAbovePages(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && active.closest('[aria-modal="true"], [aria-live]') !== null;
}

/**
 * `element` if it is still drawn, else the element drawn in its place since (the same test id
 * within `root`): a page that reloads draws its controls anew.
 */
export function drawnAgain(
  root: ParentNode,
  element: HTMLElement | null,
  id: string | null,
): HTMLElement | undefined {
  if (element !== null && element.isConnected && shown(element)) return element;
  if (id === null) return undefined;
  const redrawn = root.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);
  return redrawn !== null && shown(redrawn) ? redrawn : undefined;
}
