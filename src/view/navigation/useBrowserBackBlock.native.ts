/** Devices have no browser history: the system back is handled by the navigator and the gestures. */
export function useBrowserBackBlock(_blocked: boolean): void {}
