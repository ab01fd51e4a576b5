/**
 * Shows `path` in the browser's address bar without opening anything: the page is already on
 * screen, and the address lets the member copy or bookmark it.
 */
export function showAddress(path: string): void {
  if (window.location.pathname + window.location.search === path) return;
  window.history.replaceState(window.history.state, '', path);
}
