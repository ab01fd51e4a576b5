/** Devices scale text with the system's font size themselves. */
export function installTextSize(): void {}
