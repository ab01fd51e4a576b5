/**
 * Copies the browser's current history entry on top of it, keeping the navigation library's record,
 * so that the next change of the page's address fills the copy and Back returns to the address
 * before.
 */
export function duplicateHistoryEntry(): void {
  window.history.pushState(window.history.state, '', window.location.href);
}
