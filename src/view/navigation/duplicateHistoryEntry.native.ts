/** Devices have no browser history: their pages are the history. */
export function duplicateHistoryEntry(): void {}
