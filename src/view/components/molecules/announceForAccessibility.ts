/**
 * Where the toast overlay is a live region (the browser, Android) the screen reader reads what
 * appears in it by itself; iOS is told explicitly.
 */
export function announceForAccessibility(_text: string): void {}
