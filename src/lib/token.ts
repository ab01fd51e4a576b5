/** A typed lookup key of the service registry; its name is the interface it stands for. */
export type Token<T> = { readonly name: string; readonly __type?: T };

/**
 * The key under which the registry keeps the implementation of `T`. Contracts define their own
 * key beside themselves, so a layer never has to import the registry to name what it provides.
 */
export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}
