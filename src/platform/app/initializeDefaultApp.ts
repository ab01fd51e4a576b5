/** The web build has no such platform app: its adapters need no set-up. */
export async function initializeDefaultApp(): Promise<void> {}
