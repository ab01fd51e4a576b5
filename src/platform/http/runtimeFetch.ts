/** The browser's fetch, which honours every redirect mode. */
export const runtimeFetch = (input: string, init: RequestInit): Promise<Response> =>
  globalThis.fetch(input, init);
