/** Devices draw their own focus indication; only the web build needs a ring of its own. */
export function installFocusRing(): void {}
